import type { ReactNode } from 'react';
import { AppText, ellipsis } from '@/core/theme/app_typography';

export interface AppHeaderProps {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}

/** The title row of the host dashboard: title and subtitle, then the trailing view. */
export function AppHeader({ title, subtitle, trailing }: AppHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <h1 style={{ margin: 0, ...AppText.h1(), ...ellipsis }}>{title}</h1>
        <span style={{ ...AppText.caption(), ...ellipsis }}>{subtitle}</span>
      </div>
      {trailing}
    </div>
  );
}
