// Placeholder of the bookings tab until the booking list is built.
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function BookingsScreen(): ReactElement {
  return (
    <Typography component="h1" variant="h5" sx={{ p: 3 }}>
      Reservas
    </Typography>
  );
}
