// The one icon control: round or square, a 48 px touch target, one focus ring.
import type { LucideIcon } from 'lucide-react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './icon_button.module.css';

export interface IconButtonProps {
  /** The accessible name: what the control does. */
  label: string;
  icon: LucideIcon;
  /** Absent means disabled. */
  onTap?: (() => void) | undefined;
  /** The drawn size; the touch target is at least 48 whatever it is. */
  size?: number;
  iconSize?: number;
  iconColor?: string;
  background?: string;
  shape?: 'round' | 'square';
  /** Corner radius of a square control. */
  radius?: number;
  /** `aria-pressed` of a toggle. */
  pressed?: boolean;
  /** Drawn over the icon (a count badge). */
  badge?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function IconButton({
  label,
  icon: Icon,
  onTap,
  size = 48,
  iconSize = 22,
  iconColor,
  background,
  shape = 'round',
  radius,
  pressed,
  badge,
  className,
  style,
}: IconButtonProps): ReactElement {
  const vars = {
    '--zd-icon-button-size': `${size}px`,
    ...(background ? { '--zd-icon-button-bg': background } : null),
    ...(radius !== undefined ? { '--zd-icon-button-radius': `${radius}px` } : null),
  } as CSSProperties;
  const classes = [styles.button, shape === 'square' ? styles.square : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-label={label}
      aria-pressed={pressed}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ ...vars, ...style }}
    >
      <Icon size={iconSize} color={iconColor} aria-hidden />
      {badge}
    </button>
  );
}
