// TEMPORARY: stands in for a screen that has not been built yet. Each route entry that uses it is
// replaced by its real screen when that screen lands.
import type { ReactElement } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { pageWith } from './route_pages';

function TemporaryPage({ title }: { title: string }): ReactElement {
  return (
    <main style={{ minHeight: '100dvh', padding: 24, boxSizing: 'border-box', background: AppTokens.bg }}>
      <h1 style={{ ...AppText.h2(), margin: 0 }}>{title}</h1>
      <p style={{ ...AppText.body(AppTokens.textSecondary), marginTop: 8 }}>
        Esta pantalla todavía no está disponible.
      </p>
    </main>
  );
}

export function temporaryPage(title: string) {
  return pageWith(TemporaryPage, () => ({ title }));
}
