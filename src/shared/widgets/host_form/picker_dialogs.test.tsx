/*
 * Renders each picker dialog already open, clicks through it by role and accessible name, and
 * checks what `onPick` receives after "OK". The dialogs are driven as a user would, without
 * reaching into the toolkit's internals.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DatePickerDialog, TimePickerDialog } from './picker_dialogs';

// The toolkit's pickers draw every hour and minute at once: slow to render in jsdom on a busy machine.
const PICKER_TIMEOUT = 30_000;

describe('picker dialogs', () => {
  it(
    'a time picked in the columns comes back on "OK"',
    async () => {
      const onPick = vi.fn();
      const user = userEvent.setup();
      // Starts at 17:00 so that neither expected number, 7 or 30, can come from the initial value.
      render(<TimePickerDialog open value={{ hour: 17, minute: 0 }} onPick={onPick} onClose={() => {}} />);
      // A string name must match in full, so this does not also find "17 hours".
      await user.click(await screen.findByRole('option', { name: '7 hours' }));
      await user.click(screen.getByRole('option', { name: '30 minutes' }));
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(onPick).toHaveBeenCalledWith({ hour: 7, minute: 30 });
    },
    PICKER_TIMEOUT,
  );

  it(
    'a day picked comes back on "OK"',
    async () => {
      const onPick = vi.fn();
      const user = userEvent.setup();
      // Months count from zero: this is 10 March 2026, and the 11th lies inside the allowed range.
      const today = new Date(2026, 2, 10, 15, 0);
      render(
        <DatePickerDialog
          open
          value={today}
          minDate={new Date(2026, 2, 9, 15, 0)}
          maxDate={new Date(2027, 2, 10, 15, 0)}
          onPick={onPick}
          onClose={() => {}}
        />,
      );
      await user.click(await screen.findByRole('gridcell', { name: '11' }));
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(onPick).toHaveBeenCalledOnce();
      // First argument of the first call.
      const [[picked]] = onPick.mock.calls as [[Date]];
      expect(picked.getDate()).toBe(11);
    },
    PICKER_TIMEOUT,
  );
});
