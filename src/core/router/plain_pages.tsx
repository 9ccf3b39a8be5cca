// The router's own pages: an unknown path and a page that failed to load.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRouter } from '@tanstack/react-router';
import type { ReactElement, ReactNode } from 'react';

function PlainPage({ title, children }: { title: string; children?: ReactNode }): ReactElement {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Shown for a path that is not in the route table. */
export function NotFoundPage(): ReactElement {
  return <PlainPage title="Página no encontrada" />;
}

/** Shown when a page could not be built or loaded; never shows the developer's error text. */
export function RouteErrorPage(): ReactElement {
  const router = useRouter();
  return (
    <PlainPage title="No pudimos abrir esta pantalla">
      <Typography variant="body2">Revisá tu conexión e intentá de nuevo.</Typography>
      <Button variant="outlined" onClick={() => void router.invalidate()}>
        Reintentar
      </Button>
    </PlainPage>
  );
}
