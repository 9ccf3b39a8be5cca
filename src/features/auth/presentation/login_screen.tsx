// Placeholder of the login page until the sign-in screen is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function LoginScreen(): ReactElement {
  return (
    <main>
      <Typography component="h1" variant="h4">
        ZANDU
      </Typography>
    </main>
  );
}
