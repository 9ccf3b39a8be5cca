// The toolkit's date and time picker dialogs, opened by the app's own tiles instead of by a text
// field. Their texts stay in the toolkit's English.
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { MobileTimePicker, type MobileTimePickerProps } from '@mui/x-date-pickers/MobileTimePicker';
import { renderMultiSectionDigitalClockTimeView } from '@mui/x-date-pickers/timeViewRenderers';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactElement } from 'react';
import type { TimeOfDay } from '@/core/utils/time_of_day';

/** The dialogs bring no text field of their own: the tile that opens them shows the value. */
function NoField(): null {
  return null;
}

// Hour and minute columns instead of the dial: quicker to use and each value is an option with a name.
// The renderer's props type covers the meridiem column too, which the picker's type does not list.
const timeViews = {
  hours: renderMultiSectionDigitalClockTimeView,
  minutes: renderMultiSectionDigitalClockTimeView,
} as unknown as MobileTimePickerProps['viewRenderers'];

export interface TimePickerDialogProps {
  open: boolean;
  value: TimeOfDay;
  /** A time was confirmed with "OK". */
  onPick: (time: TimeOfDay) => void;
  /** The dialog closed, after a pick or without one. */
  onClose: () => void;
}

export function TimePickerDialog({ open, value, onPick, onClose }: TimePickerDialogProps): ReactElement {
  const current = dayjs().hour(value.hour).minute(value.minute).second(0);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <MobileTimePicker
        open={open}
        defaultValue={current}
        ampm={false}
        viewRenderers={timeViews}
        onAccept={(picked: Dayjs | null) => {
          if (picked?.isValid()) onPick({ hour: picked.hour(), minute: picked.minute() });
        }}
        onClose={onClose}
        slots={{ field: NoField }}
      />
    </LocalizationProvider>
  );
}

export interface DatePickerDialogProps {
  open: boolean;
  value: Date;
  minDate: Date;
  maxDate: Date;
  onPick: (date: Date) => void;
  onClose: () => void;
}

export function DatePickerDialog({
  open,
  value,
  minDate,
  maxDate,
  onPick,
  onClose,
}: DatePickerDialogProps): ReactElement {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <MobileDatePicker
        open={open}
        defaultValue={dayjs(value)}
        minDate={dayjs(minDate)}
        maxDate={dayjs(maxDate)}
        onAccept={(picked: Dayjs | null) => {
          if (picked?.isValid()) onPick(picked.toDate());
        }}
        onClose={onClose}
        slots={{ field: NoField }}
      />
    </LocalizationProvider>
  );
}
