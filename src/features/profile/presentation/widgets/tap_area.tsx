import type { ReactNode } from 'react';
import { activateOnKey } from '@/shared/widgets/use_press';
import styles from './tap_area.module.css';

/** A block of content that is one tap target (a button holding block content, which a <button> may not). */
export function TapArea({
  onTap,
  children,
  className,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tap target holds block content
    <div
      role="button"
      tabIndex={0}
      className={`zd-focus-ring ${styles.area}${className ? ` ${className}` : ''}`}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
    >
      {children}
    </div>
  );
}
