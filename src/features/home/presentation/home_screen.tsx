// Placeholder of the home tab until the home screen is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function HomeScreen(): ReactElement {
  return (
    <Typography component="h1" variant="h5" sx={{ p: 3 }}>
      Inicio
    </Typography>
  );
}
