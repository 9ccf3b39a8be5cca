/*
 * Provides the building blocks of the profile form. FormBlock lays out the label, the control and
 * the line below it; ProfileTextField wraps an input in that block and links the two by generated
 * ids, while ProfileFieldButton is a control that the caller places in a block and labels itself.
 * None of them keeps the value: it comes in from the parent and changes go back through callbacks.
 */
import type { LucideIcon } from 'lucide-react';
import { type HTMLAttributes, type ReactNode, type Ref, useId } from 'react';
import { AppTokens } from '@/core/theme/app_tokens';
import styles from './profile_form_field.module.css';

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
  /**
   * The label is drawn as a span, so clicking it does not focus the control, and assistive
   * technology links the two only if the control refers to this id.
   */
  labelId?: string;
  note?: string;
  /**
   * A non-empty error takes the place of the note; null or an empty text lets the note show again.
   */
  error?: string | null;
  errorId?: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.block}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      {children}
      {error ? (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      ) : note ? (
        <span className={styles.note}>{note}</span>
      ) : null}
    </div>
  );
}

/** A field that opens a picker instead of taking typed text; `labelledBy` names it with its block's label. */
export function ProfileFieldButton({
  id,
  labelledBy,
  onTap,
  children,
}: {
  id: string;
  /**
   * This overrides the name a button would take from its children, so the shown value becomes part
   * of the name only if an id covering it is listed too; several ids are separated by spaces.
   */
  labelledBy: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      id={id}
      type="button"
      className={`zd-focus-ring ${styles.tap}`}
      aria-labelledby={labelledBy}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface ProfileTextFieldProps {
  label: string;
  hint: string;
  value: string;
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
  const labelId = useId();
  const errorId = useId();
  // The filter drops the empty entries, so a field with neither state gets the box class alone
  // without stray spaces.
  const classes = [styles.box, error ? styles.invalid : '', disabled ? styles.disabled : ''].filter(Boolean).join(' ');
  return (
    <FormBlock label={label} labelId={labelId} note={note} error={error} errorId={errorId}>
      <div className={classes}>
        {Icon && <Icon size={18} color={AppTokens.textSecondary} aria-hidden />}
        <input
          ref={inputRef}
          aria-labelledby={labelId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          type={type}
          value={value}
          placeholder={hint}
          disabled={disabled}
          inputMode={inputMode}
          autoComplete={autoComplete}
          enterKeyHint={enterKeyHint}
          onChange={(event) => {
            // Filtering happens before the parent sees the text, so a pasted "11 2345-67" arrives
            // as "11234567". The value passed in is shown as it is.
            const text = digitsOnly ? event.target.value.replace(/\D+/g, '') : event.target.value;
            onChange?.(text);
          }}
          onKeyDown={(event) => {
            // Preventing the default keeps Enter from also submitting a surrounding form; without
            // onEnter the key keeps its normal behaviour.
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
