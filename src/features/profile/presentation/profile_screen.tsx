// Placeholder of the profile tab until the profile screen is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function ProfileScreen(): ReactElement {
  return (
    <Typography component="h1" variant="h5" sx={{ p: 3 }}>
      Perfil
    </Typography>
  );
}
