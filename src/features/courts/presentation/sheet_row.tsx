// A label and its value on one line, shared by the grid's summary and the booking confirmation.
import type { ReactElement } from 'react';
import { AppText } from '@/core/theme/app_typography';

export function SheetRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 12, padding: '6px 0' }}>
      <span style={AppText.caption()}>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...AppText.bodyLarge(), textAlign: 'right' }}>{value}</span>
    </div>
  );
}
