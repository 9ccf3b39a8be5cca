/*
 * Opens the role page through the shared harness and checks its theme, its title, the conditions
 * for continuing and the link to the legal text. `session.setRole` is a spy, so the tests read
 * which role the page would save without a real session.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { screenUnderTest } from '@/test/auth_screen_harness';
import { systemBars as bars } from '@/test/system_bars_spy';
import { RoleSelectionScreen } from './role_selection_screen';

// Hoisted above the imports by Vitest, so the page under test gets the spy in place of the real
// bars.
vi.mock('@/core/platform/system_bars', () => import('@/test/system_bars_spy'));

const { session, open: openRolePage } = screenUnderTest('/select-role', RoleSelectionScreen);

const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const terms = () => screen.getByRole('checkbox', { name: /Acepto los Términos y condiciones/ });

describe('RoleSelectionScreen', () => {
  it('is drawn in the dark theme whatever the app uses, with light icons on the bars', async () => {
    // Drops calls left by an earlier test, which could otherwise satisfy the expectation below.
    bars.setStyle.mockClear();
    await openRolePage();
    expect(bars.setStyle).toHaveBeenCalledWith({ darkIcons: false, navigationBarColor: '#0A0E21' });
    expect(screen.getByRole('heading', { name: /Como quieres usar/ }).closest('[data-theme]')).toHaveAttribute(
      'data-theme',
      'dark',
    );
  });

  it("asks in two lines how to use ZANDU, by the app's own name", async () => {
    await openRolePage();
    const title = screen.getByRole('heading', { name: /Como quieres usar/ });
    // Compares the title's child nodes one by one: two texts with a textless node between them,
    // which is what breaks the line.
    expect([...title.childNodes].map((node) => node.textContent)).toEqual(['Como quieres usar', '', 'ZANDU?']);
  });

  it('stays dim and inert until a role is chosen and the terms are accepted', async () => {
    const user = userEvent.setup();
    await openRolePage();
    // A role alone is not enough: the terms are still unticked, so this first press of the button
    // must do nothing.
    await user.click(screen.getByText('Jugador'));
    expect(screen.getByRole('radio', { name: 'Jugador' })).toBeChecked();
    await user.click(continueButton());
    expect(continueButton()).toHaveStyle({ opacity: '0.3' });

    await user.click(screen.getByText(/Acepto los/));
    expect(terms()).toBeChecked();
    // Takes the acceptance back, to prove that the button becomes inert again and does not
    // remember the earlier tick.
    await user.click(terms());
    expect(terms()).not.toBeChecked();
    await user.click(continueButton());
    expect(continueButton()).toHaveStyle({ opacity: '0.3' });
    expect(session.setRole).not.toHaveBeenCalled();

    await user.click(terms());
    // Choosing the second role must release the first.
    await user.click(screen.getByText('Anfitrion'));
    expect(screen.getByRole('radio', { name: 'Jugador' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Anfitrion' })).toBeChecked();
    expect(continueButton()).toHaveStyle({ opacity: '1' });
    await user.click(continueButton());
    // The label 'Anfitrion' is saved as 'host'. Exactly one call also proves that the two earlier
    // presses were not kept for later.
    expect(session.setRole).toHaveBeenCalledExactlyOnceWith('host');
  });

  it('the terms link opens the legal text', async () => {
    const user = userEvent.setup();
    const { router } = await openRolePage();
    await user.click(screen.getByRole('button', { name: 'Términos y condiciones' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/legal/terms'));
  });
});
