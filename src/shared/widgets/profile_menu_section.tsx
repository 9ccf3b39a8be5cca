import { Fragment, type ReactNode } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandCard } from './brand/brand_card';

export interface ProfileMenuSectionProps {
  title: string;
  /** The rows, normally `ProfileMenuItem`s. */
  children: ReactNode[];
}

/** A titled group of menu rows in one card, with dividers between the rows. */
export function ProfileMenuSection({ title, children }: ProfileMenuSectionProps) {
  const rows = children.filter((row) => row !== null && row !== undefined && row !== false);
  return (
    <section>
      <div style={{ ...AppText.overline(), padding: '0 0 0 4px', marginBottom: 8 }}>{title}</div>
      <BrandCard elevation="card" style={{ overflow: 'hidden' }}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positional and fixed per render
          <Fragment key={index}>
            {row}
            {index < rows.length - 1 && (
              <hr style={{ height: 1, margin: '0 0 0 68px', border: 'none', background: AppTokens.divider }} />
            )}
          </Fragment>
        ))}
      </BrandCard>
    </section>
  );
}
