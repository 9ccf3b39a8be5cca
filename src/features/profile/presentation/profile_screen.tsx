// Placeholder of the profile tab until the profile screen is built.
import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';

export function ProfileScreen(): ReactElement {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ ...AppText.h2(), margin: 0 }}>Perfil</h1>
    </main>
  );
}
