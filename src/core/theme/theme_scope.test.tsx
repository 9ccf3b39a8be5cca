/*
 * Renders theme scopes and reads back the brightness they hand to MUI components, to token styles
 * through `data-theme`, and to the document element. What a scope passes on depends on whether the
 * MUI theme module was loaded before its first draw, so each test imports the theme modules
 * itself, in the order it needs.
 */
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Writes the MUI theme in force as text, such as "dark #00C853". With no provider above,
 * `useTheme` gives MUI's default theme, which is also light, so the colour is what tells the app's
 * light theme from the default.
 */
function MuiMode({ id = 'mui-mode' }: { id?: string }) {
  const theme = useTheme();
  return (
    <span data-testid={id}>
      {theme.palette.mode} {theme.palette.primary.main}
    </span>
  );
}

// Each test starts from fresh theme modules, so that it decides whether the MUI theme code is loaded.
beforeEach(() => {
  // The registered provider lives in a module variable of `theme_scope` and would otherwise carry
  // over into the next test.
  vi.resetModules();
});

describe('ThemeScope', () => {
  it('forces a subtree dark for tokens and MUI components alike', async () => {
    // Loaded for its side effect, before any scope draws: a scope picks up the provider only on
    // its first draw.
    await import('./mui_theme_scope');
    const { ThemeScope } = await import('./theme_scope');
    render(
      <ThemeScope mode="light" root>
        <MuiMode />
        <ThemeScope mode="dark">
          <div data-testid="inner">
            <MuiMode />
          </div>
          <Dialog open>
            <span data-testid="in-dialog">dialog</span>
          </Dialog>
        </ThemeScope>
      </ThemeScope>,
    );
    const modes = screen.getAllByTestId('mui-mode').map((el) => el.textContent);
    expect(modes).toEqual(['light #00C853', 'dark #00C853']);
    expect(screen.getByTestId('inner').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    // The dialog lives in a portal under <body>; it carries its own brightness.
    expect(screen.getByTestId('in-dialog').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    // Only the root scope marks the document; the nested dark one leaves it light.
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.getElementById('zd-tokens')?.textContent).toContain('[data-theme="dark"]');
  });

  it('the root scope marks the document and follows a mode change', async () => {
    const { ThemeScope } = await import('./theme_scope');
    const { rerender, unmount } = render(<ThemeScope mode="light" root />);
    expect(document.documentElement.dataset.theme).toBe('light');
    rerender(<ThemeScope mode="dark" root />);
    expect(document.documentElement.dataset.theme).toBe('dark');
    // The effect's cleanup removes the mark, since it still equals the scope's own mode.
    unmount();
    expect(document.documentElement.dataset.theme).toBeUndefined();
  });

  it('a scope drawn before the MUI theme code arrives keeps its content; scopes and MuiThemeScope drawn after pass the theme on', async () => {
    const { ThemeScope } = await import('./theme_scope');
    const page = (extra?: ReactNode) => (
      <ThemeScope mode="dark" root>
        <input aria-label="Campo" defaultValue="escrito" />
        <MuiMode id="early" />
        {extra}
      </ThemeScope>
    );
    const { rerender } = render(page());
    const field = screen.getByRole('textbox', { name: 'Campo' });
    // No MUI theme yet: MUI components would draw with the toolkit's default.
    expect(screen.getByTestId('early')).toHaveTextContent('light');

    // Loading registers the provider, but the root scope has already settled on having none.
    // `MuiThemeScope` therefore supplies the theme itself, taking dark from the root's context.
    const { MuiThemeScope } = await import('./mui_theme_scope');
    rerender(
      page(
        <>
          <MuiThemeScope>
            <MuiMode id="lazy-screen" />
          </MuiThemeScope>
          <ThemeScope mode="light">
            <MuiMode id="nested" />
          </ThemeScope>
        </>,
      ),
    );
    // The same DOM node shows that the content was not rebuilt; a remounted input would start with
    // the same default text.
    expect(screen.getByRole('textbox', { name: 'Campo' })).toBe(field);
    expect(field).toHaveValue('escrito');
    expect(screen.getByTestId('lazy-screen')).toHaveTextContent('dark #00C853');
    expect(screen.getByTestId('nested')).toHaveTextContent('light #00C853');
  });
});
