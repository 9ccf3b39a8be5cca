import type { LucideIcon } from 'lucide-react';
import type { CSSProperties } from 'react';
import styles from './glass_button.module.css';

export interface GlassButtonProps {
  label: string;
  /**
   * Required, as the button is never disabled; a caller that wants to block taps must do so inside
   * the action.
   */
  onTap: () => void;
  icon: LucideIcon;
  /**
   * Spread last, so it can replace the gradient, the padding or any other default of the outer
   * button.
   */
  style?: CSSProperties;
}

/** The gradient call-to-action of the role page; it has no disabled look of its own. */
export function GlassButton({ label, onTap, icon: Icon, style }: GlassButtonProps) {
  return (
    <button type="button" className={`${styles.button} zd-focus-ring`} onClick={onTap} style={style}>
      <Icon size={20} aria-hidden />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
