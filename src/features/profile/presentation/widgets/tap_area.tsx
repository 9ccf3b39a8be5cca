import type { CSSProperties, ReactNode } from 'react';
import { activateOnKey } from '@/shared/widgets/use_press';

/** A block of content that is one tap target (a button holding block content, which a <button> may not). */
export function TapArea({
  onTap,
  children,
  className,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tap target holds block content
    <div
      role="button"
      tabIndex={0}
      className={`zd-focus-ring${className ? ` ${className}` : ''}`}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
