// One-entry breadcrumb of a risky multi-step job: the step it is in and when it entered it, kept in
// the preferences store so that the next run can tell which step a crash left open.
import { preferences } from '@/core/platform/preferences';

const STEP_KEY = 'rastro.paso_abierto';
const TIME_KEY = 'rastro.paso_hora';

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as ISO-8601 without a zone: "2026-03-03T09:05:00.000". */
function localIso(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?$/;

/** Parses the stored local time; a text with a zone designator is read as the instant it names. */
function parseStoredTime(text: string | null): Date | undefined {
  if (!text) return undefined;
  const match = LOCAL_ISO.exec(text.trim());
  if (!match) {
    if (!/^\d{4}-\d{2}-\d{2}T.+(Z|[+-]\d{2}:?\d{2})$/.test(text.trim())) return undefined;
    const instant = new Date(text.trim());
    return Number.isNaN(instant.getTime()) ? undefined : instant;
  }
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = match;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Out-of-range parts (month 13, hour 25) roll over in Date: refuse them instead.
  const sameParts =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi);
  return sameParts ? date : undefined;
}

/** A step that an earlier run opened and never closed. */
export class RastroPendiente {
  constructor(
    /** The step's key, for example "avatar.subir". */
    readonly step: string,
    /** When the step was opened; absent when the stored time is missing or does not parse. */
    readonly openedAt?: Date,
  ) {}

  /** "avatar.subir (3/3 09:05)", or the step alone when the time is unknown. */
  get descripcion(): string {
    const at = this.openedAt;
    if (!at) return this.step;
    return `${this.step} (${at.getDate()}/${at.getMonth() + 1} ${two(at.getHours())}:${two(at.getMinutes())})`;
  }
}

export const Rastro = {
  /** Records the step being entered; it replaces any step still open. */
  async abrir(step: string): Promise<void> {
    try {
      await preferences.set(STEP_KEY, step);
      await preferences.set(TIME_KEY, localIso(new Date()));
    } catch {
      // The breadcrumb is a diagnostic aid: the job goes on without it.
    }
  },

  async cerrar(): Promise<void> {
    try {
      await preferences.remove(STEP_KEY);
      await preferences.remove(TIME_KEY);
    } catch {
      // As above.
    }
  },

  /** The step left open, if any. The entries stay until `cerrar`. */
  async pendiente(): Promise<RastroPendiente | null> {
    try {
      const step = await preferences.get(STEP_KEY);
      if (step === null || step === undefined) return null;
      return new RastroPendiente(step, parseStoredTime(await preferences.get(TIME_KEY)));
    } catch {
      return null;
    }
  },
} as const;
