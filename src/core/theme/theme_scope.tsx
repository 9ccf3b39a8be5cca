import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useInsertionEffect, useLayoutEffect } from 'react';
import { AppTheme } from './app_theme';
import { installTokenStyles, type ThemeBrightness } from './app_tokens';

export interface ThemeScopeProps {
  mode: ThemeBrightness;
  children?: ReactNode;
  /**
   * The app's outermost scope: it also marks the document itself, so the page behind the app and
   * overlays drawn in portals take the same brightness.
   */
  root?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws its children in one brightness: the colour tokens below resolve for `mode` and the MUI
 * components below use the matching theme. Nest one to force a subtree dark (or light).
 */
export function ThemeScope({ mode, children, root = false, className, style }: ThemeScopeProps) {
  useInsertionEffect(() => installTokenStyles(), []);
  useLayoutEffect(() => {
    if (!root) return;
    const html = document.documentElement;
    html.dataset.theme = mode;
    return () => {
      if (html.dataset.theme === mode) delete html.dataset.theme;
    };
  }, [root, mode]);
  return (
    <ThemeProvider theme={AppTheme.of(mode)}>
      <div data-theme={mode} className={className ? `zd-theme-scope ${className}` : 'zd-theme-scope'} style={style}>
        {children}
      </div>
    </ThemeProvider>
  );
}
