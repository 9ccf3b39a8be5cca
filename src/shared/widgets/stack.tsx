// Column and row layout on the spacing scale, for the static layout of screens.
import type { CSSProperties, ElementType, ReactElement, ReactNode } from 'react';

/** A step of the spacing scale: 1 = 4, 2 = 8, 3 = 12, 4 = 16, 5 = 20, 6 = 24, 8 = 32 px. */
export type SpaceStep = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 8;

export const space = (step: SpaceStep): string => (step === 0 ? '0' : `var(--zd-space-${step})`);

export interface StackProps {
  gap?: SpaceStep;
  /** Cross-axis alignment. */
  align?: CSSProperties['alignItems'];
  /** Main-axis distribution. */
  justify?: CSSProperties['justifyContent'];
  wrap?: boolean;
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function layout(direction: 'column' | 'row', { gap = 0, align, justify, wrap }: StackProps): CSSProperties {
  return {
    display: 'flex',
    flexDirection: direction,
    gap: space(gap),
    ...(align ? { alignItems: align } : null),
    ...(justify ? { justifyContent: justify } : null),
    ...(wrap ? { flexWrap: 'wrap' } : null),
  };
}

/** Children one below the other. */
export function Stack(props: StackProps): ReactElement {
  const { as: Tag = 'div', className, style, children } = props;
  return (
    <Tag className={className} style={{ ...layout('column', props), ...style }}>
      {children}
    </Tag>
  );
}

/** Children side by side, centred on the cross axis unless told otherwise. */
export function Row(props: StackProps): ReactElement {
  const { as: Tag = 'div', className, style, children } = props;
  return (
    <Tag className={className} style={{ ...layout('row', { align: 'center', ...props }), ...style }}>
      {children}
    </Tag>
  );
}
