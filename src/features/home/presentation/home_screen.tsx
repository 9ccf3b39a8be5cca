// Placeholder of the home tab until the home screen is built.
import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';

export function HomeScreen(): ReactElement {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ ...AppText.h2(), margin: 0 }}>Inicio</h1>
    </main>
  );
}
