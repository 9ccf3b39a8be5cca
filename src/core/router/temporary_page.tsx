// TEMPORARY: stands in for a screen that has not been built yet. Each route entry that uses it is
// replaced by its real screen when that screen lands.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { pageWith } from './route_pages';

function TemporaryPage({ title }: { title: string }): ReactElement {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', p: 3, bgcolor: 'background.default', color: 'text.primary' }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1 }}>
        Esta pantalla todavía no está disponible.
      </Typography>
    </Box>
  );
}

export function temporaryPage(title: string) {
  return pageWith(TemporaryPage, () => ({ title }));
}
