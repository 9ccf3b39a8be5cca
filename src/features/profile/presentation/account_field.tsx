// The outlined text field of the account pages: surface fill, corner radius 14, a 1.5-wide outline
// while focused, an optional message under it.
import { type CSSProperties, type InputHTMLAttributes, type ReactElement, useId } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import './account_field.css';

type InputProps = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'id' | 'type' | 'inputMode' | 'autoComplete' | 'autoFocus' | 'maxLength' | 'placeholder' | 'enterKeyHint'
>;

export interface AccountFieldProps extends InputProps {
  value: string;
  onChange: (value: string) => void;
  /** The accessible name, when no <label> points at the field. */
  ariaLabel?: string;
  /** Colour of the outline while focused; `null` keeps the resting border. */
  focusColor?: string | null;
  /** Text style of the typed text; padding and alignment come with it. */
  textStyle?: CSSProperties;
  /** Size of the hint's text when it differs from the typed text's. */
  hintSize?: number;
  error?: string | null;
  onEnter?: () => void;
}

export function AccountField({
  value,
  onChange,
  ariaLabel,
  focusColor = AppColors.primary,
  textStyle,
  hintSize,
  error,
  onEnter,
  ...input
}: AccountFieldProps): ReactElement {
  const messageId = useId();
  const look = {
    ...AppText.body(),
    padding: '12px 16px',
    ...textStyle,
    '--zd-field-focus': focusColor ?? 'var(--zd-border)',
    ...(hintSize === undefined ? {} : { '--zd-placeholder-size': `${hintSize}px` }),
  } as CSSProperties;
  return (
    <div>
      <input
        {...input}
        className="zd-account-field"
        style={look}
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
        <p id={messageId} style={{ ...AppText.caption(AppColors.error), margin: '6px 4px 0' }}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
