import { Check } from 'lucide-react';
import type { MouseEvent } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import styles from './terms_checkbox.module.css';

export interface TermsCheckboxProps {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  onTerms: () => void;
  onPrivacy: () => void;
}

/** A link inside the row: it runs its own action and leaves the box as it is. */
function rowLink(action: () => void) {
  return (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    action();
  };
}

/**
 * The terms row of the registration page. A tap on "Términos" or "Política de privacidad" opens
 * that text; a tap anywhere else on the row (the row is the box's label) flips the box.
 */
export function TermsCheckbox({ accepted, onChange, onTerms, onPrivacy }: TermsCheckboxProps) {
  return (
    <label className={styles.row}>
      <span className={styles.box} data-checked={accepted || undefined}>
        <input
          type="checkbox"
          className={styles.input}
          checked={accepted}
          onChange={(event) => onChange(event.target.checked === true)}
          aria-label="Acepto los Términos y la Política de privacidad"
        />
        {accepted && <Check size={16} strokeWidth={3} color={AppColors.white} aria-hidden />}
      </span>
      <span className={styles.text}>
        Acepto los{' '}
        <button type="button" className={`zd-focus-ring ${styles.link}`} onClick={rowLink(onTerms)}>
          Términos
        </button>{' '}
        y la{' '}
        <button type="button" className={`zd-focus-ring ${styles.link}`} onClick={rowLink(onPrivacy)}>
          Política de privacidad
        </button>
      </span>
    </label>
  );
}
