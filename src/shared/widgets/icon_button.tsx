// The one icon control: round or square, a 48 px touch target, one focus ring.
import type { ComponentType, CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './icon_button.module.css';

/** What the control draws: a Lucide icon, or a mark of its own that takes the same props. */
export type IconButtonIcon = ComponentType<{ size?: number; color?: string; fill?: string; 'aria-hidden'?: boolean }>;

export interface IconButtonProps {
  /** The accessible name: what the control does. */
  label: string;
  icon: IconButtonIcon;
  /** Absent means disabled. */
  onTap?: (() => void) | undefined;
  /** The drawn size; the touch target is at least 48 whatever it is. */
  size?: number;
  iconSize?: number;
  iconColor?: string;
  /** The icon's fill (a filled heart); none by default. */
  iconFill?: string;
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
  iconFill,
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
      {/* An absent fill is left out: passed as undefined it would drop the icon's own "none". */}
      <Icon size={iconSize} color={iconColor} {...(iconFill !== undefined ? { fill: iconFill } : null)} aria-hidden />
      {badge}
    </button>
  );
}
