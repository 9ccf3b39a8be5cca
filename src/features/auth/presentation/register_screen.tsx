// Placeholder of the registration page until the screen is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function RegisterScreen(): ReactElement {
  return (
    <main>
      <Typography component="h1" variant="h4">
        Crear cuenta
      </Typography>
    </main>
  );
}
