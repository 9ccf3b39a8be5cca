// Placeholder of the role page until the screen is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function RoleSelectionScreen(): ReactElement {
  return (
    <main>
      <Typography component="h1" variant="h4">
        Como quieres usar Velmora?
      </Typography>
    </main>
  );
}
