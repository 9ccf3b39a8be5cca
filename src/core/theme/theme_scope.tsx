import {
  type ComponentType,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useInsertionEffect,
  useLayoutEffect,
  useState,
} from 'react';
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

/** Gives the MUI components below the theme of one brightness. */
export type MuiThemeProviderComponent = ComponentType<{ brightness: ThemeBrightness; children?: ReactNode }>;

const BrightnessContext = createContext<ThemeBrightness>('light');

// The MUI theme code is large and the first page has no MUI components, so it is not part of the
// first page's code: `mui_theme_scope` registers its provider here when it loads, which it does
// together with every lazily loaded screen and with the dialog and snack bar hosts.
let muiThemeProvider: MuiThemeProviderComponent | null = null;

export function registerMuiThemeProvider(provider: MuiThemeProviderComponent): void {
  muiThemeProvider = provider;
}

/** The brightness of the nearest scope above. */
export function useScopeBrightness(): ThemeBrightness {
  return useContext(BrightnessContext);
}

/**
 * Draws its children in one brightness: the colour tokens below resolve for `mode` and the MUI
 * components below use the matching theme. Nest one to force a subtree dark (or light).
 *
 * Whether the scope passes the MUI theme on is settled when it first draws: a scope drawn before the
 * MUI theme code has loaded (the root and the first page) never wraps its content later, since that
 * would rebuild the content and lose its state. MUI components therefore belong in lazily loaded
 * screens and overlays, which bring the theme with them (`MuiThemeScope`).
 */
export function ThemeScope({ mode, children, root = false, className, style }: ThemeScopeProps) {
  const [MuiTheme] = useState(() => muiThemeProvider);
  useInsertionEffect(() => installTokenStyles(), []);
  useLayoutEffect(() => {
    if (!root) return;
    const html = document.documentElement;
    html.dataset.theme = mode;
    return () => {
      if (html.dataset.theme === mode) delete html.dataset.theme;
    };
  }, [root, mode]);
  const content = (
    <div data-theme={mode} className={className ? `zd-theme-scope ${className}` : 'zd-theme-scope'} style={style}>
      {children}
    </div>
  );
  return (
    <BrightnessContext.Provider value={mode}>
      {MuiTheme ? <MuiTheme brightness={mode}>{content}</MuiTheme> : content}
    </BrightnessContext.Provider>
  );
}
