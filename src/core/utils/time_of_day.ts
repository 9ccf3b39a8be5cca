/** A time of day, as the time pickers give it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm": hour and minute padded to two digits (08:00, 22:30). */
export function formatTime(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * "H:m" with an hour 0-23 and a minute 0-59; anything else (another count of parts, text, out of
 * range) gives undefined, so the caller keeps its default time.
 */
export function parseTime(text: string): TimeOfDay | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const [hourText, minuteText] = parts as [string, string];
  if (!WHOLE_NUMBER.test(hourText) || !WHOLE_NUMBER.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

/** Minutes since midnight. */
export function minutesOfDay(time: TimeOfDay): number {
  return time.hour * 60 + time.minute;
}
