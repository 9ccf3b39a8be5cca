// A drop-down of the host's forms under an overline label, in the look of `LabeledField`.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type ReactElement, useId } from 'react';
import { fieldLabelClass } from './labeled_field';
import styles from './labeled_select.module.css';

export interface SelectOption {
  /**
   * Must be unique among the options, as it is also the React key. An empty string would be drawn
   * as the hint, not as its label.
   */
  value: string;
  label: string;
}

export interface LabeledSelectProps {
  label: string;
  value: string | undefined;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /**
   * Null, undefined and an empty string all mean no error.
   */
  error?: string | null | undefined;
}

/**
 * An undefined `value` becomes an empty string, which keeps the select controlled, and
 * `displayEmpty` lets `renderValue` draw the hint for it. A value that matches no option is shown
 * raw: with the single option "a" labelled "Uno", "a" reads "Uno" and "b" reads "b".
 */
export function LabeledSelect({ label, value, options, onChange, hint, error }: LabeledSelectProps): ReactElement {
  const id = useId();
  // Ties the message to the select through `aria-describedby`, which is set only while the message
  // is drawn.
  const errorId = `${id}-error`;
  return (
    <div>
      <span id={id} className={fieldLabelClass}>
        {label}
      </span>
      <Select
        fullWidth
        className={styles.select}
        value={value ?? ''}
        displayEmpty
        labelId={id}
        error={Boolean(error)}
        onChange={(event) => onChange(String(event.target.value))}
        renderValue={(chosen) =>
          chosen === '' ? (
            <span className={styles.hint}>{hint}</span>
          ) : (
            (options.find((option) => option.value === chosen)?.label ?? chosen)
          )
        }
        {...(error ? { 'aria-describedby': errorId } : {})}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
      {error && (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
