// The MUI side of the themes. Loaded with the lazily loaded screens and the overlay hosts, never
// with the first page (see ThemeScope).
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from './app_theme';
import type { ThemeBrightness } from './app_tokens';
import { registerMuiThemeProvider, useScopeBrightness } from './theme_scope';

function MuiTheme({ brightness, children }: { brightness: ThemeBrightness; children?: ReactNode }) {
  return <ThemeProvider theme={AppTheme.of(brightness)}>{children}</ThemeProvider>;
}

registerMuiThemeProvider(MuiTheme);

/** Gives the MUI components below the theme of the brightness in force here. */
export function MuiThemeScope({ children }: { children?: ReactNode }) {
  return <MuiTheme brightness={useScopeBrightness()}>{children}</MuiTheme>;
}
