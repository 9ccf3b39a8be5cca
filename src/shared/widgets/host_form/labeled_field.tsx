// A form field of the host's forms: an overline label above a filled, rounded text field that
// turns green when focused, with the check's message (or a help line) under it.
import TextField from '@mui/material/TextField';
import { type ReactElement, type Ref, useId } from 'react';
import styles from './labeled_field.module.css';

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

/** The class of the overline label above a field, for a label of the same look elsewhere. */
export const fieldLabelClass = styles.label;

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
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <TextField
        id={id}
        fullWidth
        className={styles.field}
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
          input: prefix ? { startAdornment: <span className={styles.prefix}>{prefix}</span> } : {},
          formHelperText: { className: counter && !error ? `${styles.helper} ${styles.counter}` : styles.helper },
        }}
      />
    </div>
  );
}
