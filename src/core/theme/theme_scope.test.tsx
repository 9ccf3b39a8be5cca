import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeScope } from './theme_scope';

function MuiMode() {
  return <span data-testid="mui-mode">{useTheme().palette.mode}</span>;
}

describe('ThemeScope', () => {
  it('forces a subtree dark for tokens and MUI components alike', () => {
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
    expect(modes).toEqual(['light', 'dark']);
    expect(screen.getByTestId('inner').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    // The dialog lives in a portal under <body>; it carries its own brightness.
    expect(screen.getByTestId('in-dialog').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.getElementById('zd-tokens')?.textContent).toContain('[data-theme="dark"]');
  });

  it('the root scope marks the document and follows a mode change', () => {
    const { rerender, unmount } = render(<ThemeScope mode="light" root />);
    expect(document.documentElement.dataset.theme).toBe('light');
    rerender(<ThemeScope mode="dark" root />);
    expect(document.documentElement.dataset.theme).toBe('dark');
    unmount();
    expect(document.documentElement.dataset.theme).toBeUndefined();
  });
});
