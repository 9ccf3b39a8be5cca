// Colombia keeps UTC-5 all year (no daylight saving), so local days and times of the venues are
// computed with a fixed offset, whatever the time zone of the machine running the stand-in.
const OFFSET_MS = 5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar day in Bogotá `offsetDays` from today, "yyyy-MM-dd". */
export function bogotaDay(offsetDays = 0, now = Date.now()): string {
  const local = new Date(now - OFFSET_MS + offsetDays * DAY_MS);
  return `${local.getUTCFullYear()}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}`;
}

export function isIsoDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = ISO_DAY.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

export function isTimeOfDay(text: unknown): text is string {
  return typeof text === 'string' && TIME.test(text);
}

/** Minutes since midnight of "HH:mm" ("24:00" is accepted as the end of the day). */
export function minutesOf(time: string): number {
  if (time === '24:00') return 24 * 60;
  const [h, m] = time.split(':');
  return Number(h) * 60 + Number(m);
}

export function timeOf(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** 0 Sunday … 6 Saturday of a "yyyy-MM-dd" day. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/** The instant of a Bogotá day and time. */
export function bogotaInstant(day: string, time: string): Date {
  return new Date(Date.parse(`${day}T00:00:00Z`) + minutesOf(time) * 60_000 + OFFSET_MS);
}
