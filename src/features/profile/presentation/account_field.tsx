// The outlined text field of the account pages: surface fill, corner radius 14, a 1.5-wide outline
// while focused, an optional message under it.
import { type CSSProperties, type InputHTMLAttributes, type ReactElement, useId } from 'react';
import styles from './account_field.module.css';

type InputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'type' | 'inputMode' | 'autoComplete' | 'autoFocus' | 'maxLength' | 'placeholder' | 'enterKeyHint'
>;

export interface AccountFieldProps extends InputProps {
  value: string;
  onChange: (value: string) => void;
  /** The accessible name, when no <label> points at the field. */
  ariaLabel?: string;
  /** Colour of the outline while focused (green unless told); `null` keeps the resting border. */
  focusColor?: string | null;
  /** `code`: a one-time code, in large spaced figures, centred. */
  look?: 'text' | 'code';
  error?: string | null;
  onEnter?: () => void;
}

export function AccountField({
  value,
  onChange,
  ariaLabel,
  focusColor,
  look = 'text',
  error,
  onEnter,
  ...input
}: AccountFieldProps): ReactElement {
  const messageId = useId();
  // The outline's colour may follow what is typed (the deletion page reddens it on a match).
  const focus =
    focusColor === undefined ? undefined : ({ '--zd-field-focus': focusColor ?? 'var(--zd-border)' } as CSSProperties);
  return (
    <div>
      <input
        {...input}
        className={look === 'code' ? `${styles.field} ${styles.code}` : styles.field}
        style={focus}
        value={value}
        aria-label={ariaLabel}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? messageId : undefined}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onEnter) {
            event.preventDefault();
            onEnter();
          }
        }}
      />
      {error ? (
        <p id={messageId} className={styles.message}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
