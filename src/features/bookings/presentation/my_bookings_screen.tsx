// Placeholder of the bookings tab until the booking list is built.
import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';

export function BookingsScreen(): ReactElement {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ ...AppText.h2(), margin: 0 }}>Reservas</h1>
    </main>
  );
}
