import type { CSSProperties, ReactNode } from 'react';

/** A layer behind a page's content that ignores touch; its shapes are placed by the page. */
export function BackgroundDecor({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', ...style }}>
      {children}
    </div>
  );
}

/** A circle or pill of the decoration; offsets are CSS lengths from the page's edges. */
export function DecorShape({ style }: { style: CSSProperties }) {
  return <div style={{ position: 'absolute', ...style }} />;
}
