/*
 * Turns the notification endpoints' replies into typed entries and sends the read marks. Requests
 * go through the transport of one ApiClient; the list and both marks run inside guardApi, while
 * the unread count handles its own failures. Entries are parsed leniently: missing fields fall
 * back to defaults, so one incomplete entry does not lose the whole list.
 */
import { guardApi } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { PaginatedResponse } from '@/core/network/api_response';
import {
  isJsonObject,
  type JsonObject,
  readBody,
  readBool,
  readId,
  readInt,
  readText,
} from '@/core/utils/json_readers';

/** One entry of the in-app notification list. */
export interface AppNotification {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** Extra data, for example "bookingId". */
  readonly metadata: JsonObject;
  readonly read: boolean;
  readonly createdAt: Date;
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/** ISO-8601 without conversion: zoned texts as instants, zone-less ones as local time. */
function parseInstant(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (ZONED.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const m = LOCAL_ISO.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
  // Months count from 0 in Date, so "03" becomes 2. The fraction is cut or filled to milliseconds:
  // "5" gives 500, "123456789" gives 123.
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, '0').slice(0, 3)),
  );
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Shares its name with the interface above, so one import brings both the type and the parser.
 */
export const AppNotification = {
  fromJson(json: JsonObject): AppNotification {
    const metadata = json.metadata;
    return {
      id: readId(json),
      type: readText(json, 'type'),
      title: readText(json, 'title'),
      body: readText(json, 'body'),
      metadata: isJsonObject(metadata) ? metadata : {},
      read: readBool(json, 'read', false),
      createdAt: parseInstant(json.createdAt) ?? new Date(),
    };
  },
};

/** The in-app notifications of the signed-in user. */
export class NotificationsRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  findMine(): Promise<PaginatedResponse<AppNotification>> {
    return guardApi(async () => {
      const reply = await this.api.transport.get('/notifications/me', { params: { limit: '50' } });
      // fromJson is passed without its object, which works because it never uses this.
      return PaginatedResponse.fromJson(readBody(reply.data, 'lenient'), AppNotification.fromJson);
    });
  }

  /** The unread count; 0 when the reply lacks it or the exchange fails. */
  async unreadCount(): Promise<number> {
    let data: unknown;
    try {
      data = (await this.api.transport.get('/notifications/me/unread-count')).data;
    } catch {
      // A rejected request, a 500 among them, counts as nothing unread; the caller gets no error.
      return 0;
    }
    return readInt(readBody(data, 'lenient'), 'unread', 0);
  }

  markAllRead(): Promise<void> {
    return guardApi(async () => {
      await this.api.transport.post('/notifications/me/mark-all-read');
    });
  }

  markAsRead(id: string): Promise<void> {
    return guardApi(async () => {
      // The apiPath tag encodes the id, so "a/b" fills one segment as a%2Fb.
      await this.api.transport.patch(apiPath`/notifications/${id}/read`);
    });
  }
}
