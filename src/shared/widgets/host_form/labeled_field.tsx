// A form field of the host's forms: an overline label above a filled, rounded text field that
// turns green when focused, with the check's message (or a help line) under it.
import TextField from '@mui/material/TextField';
import { type ReactElement, type Ref, useId } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

export interface LabeledFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  /** The failed check's message; shown in red under the field. */
  error?: string | null | undefined;
  /** A line under the field while it has no error. */
  helper?: string;
  /** Lines of a multi-line field. */
  rows?: number;
  /** Let it grow up to this many lines. */
  maxRows?: number;
  /**
   * A one-line field whose hint is too long for the width: it is drawn as a text area that grows to
   * show the whole hint (and a long value), and takes no line breaks.
   */
  wrapHint?: boolean;
  inputMode?: 'text' | 'numeric' | 'tel' | 'decimal';
  /** Drops every character that is not a digit as it is typed or pasted. */
  digitsOnly?: boolean;
  autoCapitalize?: 'words' | 'sentences' | 'none';
  maxLength?: number;
  /** Shows "n/max" under the field. */
  counter?: boolean;
  /** The text before the value, such as "$ ". */
  prefix?: string;
  enterKeyHint?: 'next' | 'done';
  /** Runs when the keyboard's action key is pressed in a one-line field. */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export const fieldLabelStyle = { ...AppText.overline(), display: 'block', marginBottom: 6 } as const;

const NON_DIGITS = /\D+/g;
const LINE_BREAKS = /[\r\n]+/g;

export function LabeledField({
  label,
  value,
  onChange,
  hint,
  error,
  helper,
  rows,
  maxRows,
  wrapHint = false,
  inputMode,
  digitsOnly = false,
  autoCapitalize,
  maxLength,
  counter = false,
  prefix,
  enterKeyHint,
  onEnter,
  inputRef,
}: LabeledFieldProps): ReactElement {
  const id = useId();
  const multiline = wrapHint || rows !== undefined || maxRows !== undefined;
  const oneLine = !multiline || wrapHint;
  const below = error ?? (counter && maxLength !== undefined ? `${value.length}/${maxLength}` : helper);
  return (
    <div>
      <label htmlFor={id} style={fieldLabelStyle}>
        {label}
      </label>
      <TextField
        id={id}
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(event) => {
          const text = wrapHint ? event.target.value.replace(LINE_BREAKS, '') : event.target.value;
          onChange(digitsOnly ? text.replace(NON_DIGITS, '') : text);
        }}
        onKeyDown={(event) => {
          if (!oneLine || event.key !== 'Enter') return;
          if (wrapHint) event.preventDefault();
          if (onEnter) {
            event.preventDefault();
            onEnter();
          }
        }}
        error={Boolean(error)}
        helperText={below}
        multiline={multiline}
        minRows={rows}
        maxRows={maxRows ?? rows ?? (wrapHint ? 3 : undefined)}
        inputRef={inputRef}
        slotProps={{
          htmlInput: {
            inputMode,
            autoCapitalize,
            maxLength,
            enterKeyHint,
            ...(digitsOnly ? { pattern: '[0-9]*' } : {}),
          },
          input: prefix ? { startAdornment: <span style={{ ...AppText.body(), marginRight: 2 }}>{prefix}</span> } : {},
          formHelperText: { sx: { marginLeft: 0.5, ...(counter && !error ? { textAlign: 'right' } : {}) } },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            backgroundColor: AppTokens.surface,
            borderRadius: '14px',
            '& fieldset': { borderColor: 'transparent' },
            '&:hover fieldset': { borderColor: AppTokens.border },
            '&.Mui-focused fieldset': { borderColor: AppColors.primary, borderWidth: 1.5 },
            '&.Mui-error fieldset': { borderColor: AppColors.error },
          },
          '& .MuiInputBase-input::placeholder': { color: AppTokens.textSecondary, opacity: 1 },
        }}
      />
    </div>
  );
}
