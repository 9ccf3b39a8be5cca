// The decoration behind a sign-in page: a layer that ignores touch, with shapes the page places.
import type { ReactNode } from 'react';
import styles from './background_decor.module.css';

/** A layer behind a page's content that ignores touch; `className` gives it a background of its own. */
export function BackgroundDecor({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div aria-hidden className={className ? `${styles.layer} ${className}` : styles.layer}>
      {children}
    </div>
  );
}

/** A circle or pill of the decoration; the page's class gives its size, offsets and colour. */
export function DecorShape({ className }: { className: string | undefined }) {
  return <div className={className ? `${styles.shape} ${className}` : styles.shape} />;
}
