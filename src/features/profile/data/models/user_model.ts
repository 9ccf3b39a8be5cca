/*
 * Turns the server's account JSON into read-only objects and makes changed copies of them.
 * User.fromJson reads the account and hands the nested preferences to NotificationPrefs.fromJson,
 * which fills in defaults for whatever is missing. Both copyWith methods drop undefined changes,
 * merge the rest over the present fields and run the constructor again, so an existing instance
 * stays as it was.
 */
import {
  type JsonObject,
  readBool,
  readId,
  readOptionalInt,
  readOptionalRecord,
  readOptionalText,
  readText,
} from '@/core/utils/json_readers';

export type UserRole = 'player' | 'host';

/** The person's notification channels and quiet hours (whole hours 0 to 23). */
export class NotificationPrefs {
  readonly push: boolean;
  readonly email: boolean;
  readonly whatsapp: boolean;
  /**
   * The default start, 22, is larger than the default end, 8, so the range may run past midnight;
   * start ≤ end is not a rule here.
   */
  readonly quietHoursStart: number;
  readonly quietHoursEnd: number;

  /**
   * Defaults are applied with ??, so a given false or hour 0 is kept.
   */
  constructor(fields: Partial<NotificationPrefsFields> = {}) {
    this.push = fields.push ?? true;
    this.email = fields.email ?? true;
    this.whatsapp = fields.whatsapp ?? false;
    this.quietHoursStart = fields.quietHoursStart ?? 22;
    this.quietHoursEnd = fields.quietHoursEnd ?? 8;
  }

  /** Each absent or null key takes its default on its own. */
  static fromJson(json: JsonObject | null | undefined): NotificationPrefs {
    if (!json) return new NotificationPrefs();
    return new NotificationPrefs({
      push: readBool(json, 'push', true),
      email: readBool(json, 'email', true),
      whatsapp: readBool(json, 'whatsapp', false),
      quietHoursStart: readOptionalInt(json, 'quietHoursStart') ?? 22,
      quietHoursEnd: readOptionalInt(json, 'quietHoursEnd') ?? 8,
    });
  }

  /**
   * Without stripUndefined, { push: undefined } would overwrite a stored false and the constructor
   * would then turn it into the default true.
   */
  copyWith(changes: Partial<NotificationPrefsFields>): NotificationPrefs {
    return new NotificationPrefs({ ...this.toFields(), ...stripUndefined(changes) });
  }

  toJson(): NotificationPrefsFields {
    return this.toFields();
  }

  private toFields(): NotificationPrefsFields {
    return {
      push: this.push,
      email: this.email,
      whatsapp: this.whatsapp,
      quietHoursStart: this.quietHoursStart,
      quietHoursEnd: this.quietHoursEnd,
    };
  }
}

export interface NotificationPrefsFields {
  push: boolean;
  email: boolean;
  whatsapp: boolean;
  quietHoursStart: number;
  quietHoursEnd: number;
}

/**
 * Removes only undefined; null, false, 0 and "" remain as real changes.
 */
function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export interface UserFields {
  id: string;
  email: string;
  name: string;
  /** Public URL of the photo. */
  avatar?: string;
  /** "player" or "host". */
  role?: string;
  phone?: string;
  totpEnabled: boolean;
  notificationPrefs: NotificationPrefs;
}

/** The signed-in account as the server returns it. */
export class User implements UserFields {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly avatar?: string;
  /**
   * Kept as plain text, so a value outside UserRole is carried along and not refused.
   */
  readonly role?: string;
  readonly phone?: string;
  readonly totpEnabled: boolean;
  readonly notificationPrefs: NotificationPrefs;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    if (fields.avatar !== undefined) this.avatar = fields.avatar;
    if (fields.role !== undefined) this.role = fields.role;
    if (fields.phone !== undefined) this.phone = fields.phone;
    this.totpEnabled = fields.totpEnabled;
    this.notificationPrefs = fields.notificationPrefs;
  }

  /**
   * Missing texts that User requires become "", while avatar, role and phone may stay undefined.
   * Absent or null preferences give a full set of defaults, so notificationPrefs can be read
   * without a check.
   */
  static fromJson(json: JsonObject): User {
    return new User({
      id: readId(json),
      email: readText(json, 'email'),
      name: readText(json, 'name'),
      avatar: readOptionalText(json, 'avatar'),
      role: readOptionalText(json, 'role'),
      phone: readOptionalText(json, 'phone'),
      totpEnabled: readBool(json, 'totpEnabled', false),
      notificationPrefs:
        readOptionalRecord(json, 'notificationPrefs', NotificationPrefs.fromJson) ?? new NotificationPrefs(),
    });
  }

  copyWith(changes: Partial<UserFields>): User {
    // Spreading this copies the fields, not the methods. Passing avatar: undefined keeps the
    // current photo, so an optional field can't be cleared this way. Preferences are replaced as a
    // whole; to change one of them, pass the result of their own copyWith.
    return new User({ ...this, ...stripUndefined(changes) });
  }
}
