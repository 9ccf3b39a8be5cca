import { Check } from 'lucide-react';
import type { MouseEvent } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import './auth_screens.css';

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
  const muted = AppText.caption(AppTokens.textSecondary);
  const link = { ...AppText.caption(AppColors.primary), fontWeight: 700 };
  return (
    <label className="zd-terms-row">
      <span className="zd-terms-box" data-checked={accepted || undefined}>
        <input
          type="checkbox"
          className="zd-terms-input"
          checked={accepted}
          onChange={(event) => onChange(event.target.checked === true)}
          aria-label="Acepto los Términos y la Política de privacidad"
        />
        {accepted && <Check size={16} strokeWidth={3} color={AppColors.white} aria-hidden />}
      </span>
      <span style={{ ...muted, marginLeft: 8 }}>
        Acepto los{' '}
        <button type="button" className="zd-auth-link zd-focus-ring" style={link} onClick={rowLink(onTerms)}>
          Términos
        </button>{' '}
        y la{' '}
        <button type="button" className="zd-auth-link zd-focus-ring" style={link} onClick={rowLink(onPrivacy)}>
          Política de privacidad
        </button>
      </span>
    </label>
  );
}
