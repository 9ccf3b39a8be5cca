import type { LucideIcon } from 'lucide-react';
import { Eye, EyeOff } from 'lucide-react';
import { type HTMLAttributes, type Ref, useId } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { IconButton } from '@/shared/widgets/icon_button';
import styles from './auth_field.module.css';

export interface AuthFieldProps {
  /** The login page's fields carry their icon in a soft square; the registration page's stand alone. */
  look: 'login' | 'register';
  icon: LucideIcon;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel';
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The message under the field; it also draws the red outline. */
  error?: string | null;
  /** A hidden field: its text is masked and it gets the eye button that `onToggleObscure` flips. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  onEnter?: () => void;
}

/** A text field of the sign-in pages: icon at the start, hint inside, optional eye button at the end. */
export function AuthField({
  look,
  icon: Icon,
  hint,
  value,
  onChange,
  type = 'text',
  autoComplete,
  enterKeyHint,
  error,
  obscure,
  onToggleObscure,
  inputRef,
  onEnter,
}: AuthFieldProps) {
  const messageId = useId();
  const hidden = obscure === true;
  const hasEye = onToggleObscure !== undefined;
  const inputType = hasEye ? (hidden ? 'password' : 'text') : type;
  const EyeIcon = hidden ? EyeOff : Eye;
  return (
    <div>
      <div className={`${styles.field} ${styles[look]}${error ? ` ${styles.error}` : ''}`}>
        <span className={look === 'login' ? styles.prefixBox : styles.prefix} aria-hidden>
          <Icon size={look === 'login' ? 18 : 20} color={AppColors.primary} />
        </span>
        {/* The hint is drawn in the input's place, not as its placeholder, so that a long one wraps (the
            field grows to hold it) instead of being cut; it keeps its room once something is typed. */}
        <input
          ref={inputRef}
          className={styles.input}
          type={inputType}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && onEnter) {
              event.preventDefault();
              onEnter();
            }
          }}
        />
        <span className={styles.hint} aria-hidden data-empty={value === '' || undefined}>
          {hint}
        </span>
        {hasEye && (
          <IconButton
            label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
            icon={EyeIcon}
            iconSize={20}
            iconColor={AppTokens.textSecondary}
            pressed={!hidden}
            className={styles.eye}
            onTap={onToggleObscure}
          />
        )}
      </div>
      {error && (
        <div id={messageId} className={styles.message}>
          {error}
        </div>
      )}
    </div>
  );
}
