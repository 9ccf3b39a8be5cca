/*
 * Builds the labelled inputs of the profile form. The text field wraps its input in the labelled
 * block and shares two generated ids with it, so that assistive technology can tie the label and
 * the error message to the input. The field is controlled: it holds no text itself, and each edit
 * goes to the parent, which must pass the new value back.
 */
import type { LucideIcon } from 'lucide-react';
import { type HTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import './profile_form.css';

/** A labelled block of the form: the label above in overline style, the control, an optional note or message. */
export function FormBlock({
  label,
  labelId,
  note,
  error,
  errorId,
  children,
}: {
  label: string;
  labelId?: string;
  /**
   * Shown only while there is no error; the error takes its place.
   */
  note?: string;
  error?: string | null;
  /**
   * Goes on the error text, so the control passed as `children` must point its `aria-describedby`
   * at the same id.
   */
  errorId?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span id={labelId} style={{ ...AppText.overline(), paddingLeft: 4 }}>
        {label}
      </span>
      {children}
      {error ? (
        <span id={errorId} style={{ ...AppText.caption(AppColors.error), paddingLeft: 16 }}>
          {error}
        </span>
      ) : note ? (
        <span style={{ ...AppText.caption(AppTokens.textSecondary), paddingLeft: 16 }}>{note}</span>
      ) : null}
    </div>
  );
}

export interface ProfileTextFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * May be left out, for instance on a disabled field; edits are then dropped and the input keeps
   * showing `value`.
   */
  onChange?: (value: string) => void;
  note?: string;
  error?: string | null;
  icon?: LucideIcon;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel' | 'email';
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
}

export function ProfileTextField({
  label,
  hint,
  value,
  onChange,
  note,
  error,
  icon: Icon,
  disabled = false,
  inputMode,
  type = 'text',
  autoComplete,
  enterKeyHint,
  onEnter,
  inputRef,
  digitsOnly = false,
}: ProfileTextFieldProps) {
  // Generated per instance, so several fields on one page do not share ids.
  const labelId = useId();
  const errorId = useId();
  // Error and disabled are independent, so both modifiers can apply together; `filter` drops the
  // unused entries before joining.
  const classes = [
    'zd-profile-input',
    error ? 'zd-profile-input--error' : '',
    disabled ? 'zd-profile-input--disabled' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <FormBlock label={label} labelId={labelId} note={note} error={error} errorId={errorId}>
      <div className={classes}>
        {Icon && <Icon size={18} color={AppTokens.textSecondary} aria-hidden />}
        <input
          ref={inputRef}
          aria-labelledby={labelId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          style={AppText.bodyLarge()}
          type={type}
          value={value}
          placeholder={hint}
          disabled={disabled}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          onChange={(event) => {
            // Filters before the parent sees the text, so "+57 300-12" arrives as "5730012".
            const text = digitsOnly ? event.target.value.replace(/\D+/g, '') : event.target.value;
            onChange?.(text);
          }}
          onKeyDown={(event) => {
            // The default is cancelled only when there is a handler; without one, Enter keeps its
            // native effect, such as submitting an enclosing form.
            if (event.key === 'Enter' && onEnter) {
              event.preventDefault();
              onEnter();
            }
          }}
        />
      </div>
    </FormBlock>
  );
}
