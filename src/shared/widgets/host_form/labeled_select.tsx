// A drop-down of the host's forms under an overline label, in the look of `LabeledField`.
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type ReactElement, useId } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { fieldLabelStyle } from './labeled_field';

export interface SelectOption {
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
  error?: string | null | undefined;
}

export function LabeledSelect({ label, value, options, onChange, hint, error }: LabeledSelectProps): ReactElement {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div>
      <span id={id} style={fieldLabelStyle}>
        {label}
      </span>
      <Select
        fullWidth
        value={value ?? ''}
        displayEmpty
        labelId={id}
        error={Boolean(error)}
        onChange={(event) => onChange(String(event.target.value))}
        renderValue={(chosen) =>
          chosen === '' ? (
            <span style={{ color: AppTokens.textSecondary }}>{hint}</span>
          ) : (
            (options.find((option) => option.value === chosen)?.label ?? chosen)
          )
        }
        {...(error ? { 'aria-describedby': errorId } : {})}
        sx={{
          backgroundColor: AppTokens.surface,
          borderRadius: '14px',
          '& fieldset': { borderColor: error ? AppColors.error : 'transparent' },
          '&.Mui-focused fieldset': { borderColor: `${AppColors.primary} !important`, borderWidth: 1.5 },
          '& .MuiSelect-select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
      {error && (
        <p id={errorId} style={{ margin: '4px 4px 0', fontSize: 12, color: AppColors.error }}>
          {error}
        </p>
      )}
    </div>
  );
}
