import {
  isJsonObject,
  type JsonObject,
  readBool,
  readId,
  readInt,
  readOptionalInstant,
  readOptionalRecord,
  readOptionalText,
  readReal,
  readText,
} from '@/core/utils/json_readers';
import { formatDayMonthYear, formatShortWeekdayDayMonth, parseLocalDate } from '@/core/utils/local_date';
import { Court } from '@/features/courts/data/models/court_model';

/** The player who made a booking, as hosts see it. */
export class BookingClient {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone?: string,
    readonly avatar?: string,
  ) {}

  static fromJson(json: JsonObject): BookingClient {
    return new BookingClient(
      readText(json, 'name'),
      readText(json, 'email'),
      readOptionalText(json, 'phone'),
      readOptionalText(json, 'avatar'),
    );
  }
}

/** The uploaded proof of transfer: an image or a PDF. */
export class PaymentProof {
  constructor(
    readonly url: string,
    readonly uploadedAt: Date,
  ) {}

  static fromJson(json: JsonObject): PaymentProof {
    return new PaymentProof(readText(json, 'url'), readOptionalInstant(json, 'uploadedAt') ?? new Date());
  }

  toJson(): JsonObject {
    return { url: this.url, uploadedAt: this.uploadedAt.toISOString() };
  }
}

export const BookingStatus = {
  pendingPayment: 'pending_payment',
  paymentSubmitted: 'payment_submitted',
  confirmed: 'confirmed',
  rejected: 'rejected',
  cancelled: 'cancelled',
  expired: 'expired',
  refunded: 'refunded',
} as const;

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending_payment: 'Pendiente de pago',
  payment_submitted: 'Pago enviado',
  confirmed: 'Confirmada',
  rejected: 'Rechazada',
  cancelled: 'Cancelada',
  expired: 'Expirada',
  refunded: 'Reembolsada',
};

/** What a status the app does not know reads: never the server's raw text. */
export const UNKNOWN_STATUS_LABEL = 'Estado desconocido';

export interface BookingFields {
  id: string;
  court: Court;
  date: string;
  startTime: string;
  endTime: string;
  duration: number;
  totalPrice: number;
  status: string;
  paymentProof?: PaymentProof | undefined;
  expiresAt: Date;
  /** False when "expiresAt" was missing or did not read (the deadline then is the moment of reading). */
  expiresAtRead?: boolean;
  createdAt: Date;
  clientInfo?: BookingClient | undefined;
  bankReconciled: boolean;
  hostNotes?: string | undefined;
  rejectionReason?: string | undefined;
}

function courtOf(value: unknown): Court {
  if (isJsonObject(value)) return Court.fromJson(value);
  // Only the court's id was sent.
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return Court.onlyId(String(value));
  }
  return Court.onlyId('');
}

/** A reservation of one continuous range on one court on one day. */
export class Booking {
  readonly id: string;
  readonly court: Court;
  /** "yyyy-MM-dd" (a longer ISO text is accepted; the labels use its first ten characters). */
  readonly date: string;
  readonly startTime: string;
  readonly endTime: string;
  /** Whole hours. */
  readonly duration: number;
  readonly totalPrice: number;
  /** The wire status as the server sent it. */
  readonly status: string;
  readonly paymentProof: PaymentProof | undefined;
  /** The payment deadline. */
  readonly expiresAt: Date;
  /** Whether `expiresAt` came from the reply; an unknown deadline must not pass for an expired one. */
  readonly expiresAtRead: boolean;
  readonly createdAt: Date;
  readonly clientInfo: BookingClient | undefined;
  readonly bankReconciled: boolean;
  readonly hostNotes: string | undefined;
  readonly rejectionReason: string | undefined;

  constructor(fields: BookingFields) {
    this.id = fields.id;
    this.court = fields.court;
    this.date = fields.date;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.duration = fields.duration;
    this.totalPrice = fields.totalPrice;
    this.status = fields.status;
    this.paymentProof = fields.paymentProof;
    this.expiresAt = fields.expiresAt;
    this.expiresAtRead = fields.expiresAtRead ?? true;
    this.createdAt = fields.createdAt;
    this.clientInfo = fields.clientInfo;
    this.bankReconciled = fields.bankReconciled;
    this.hostNotes = fields.hostNotes;
    this.rejectionReason = fields.rejectionReason;
  }

  static fromJson(json: JsonObject): Booking {
    const now = new Date();
    const expiresAt = readOptionalInstant(json, 'expiresAt');
    return new Booking({
      id: readId(json),
      court: courtOf(json.court),
      date: readText(json, 'date'),
      startTime: readText(json, 'startTime'),
      endTime: readText(json, 'endTime'),
      duration: readInt(json, 'duration'),
      totalPrice: readReal(json, 'totalPrice'),
      status: readText(json, 'status', BookingStatus.pendingPayment),
      paymentProof: readOptionalRecord(json, 'paymentProof', PaymentProof.fromJson),
      // A deadline that cannot be read counts as already reached.
      expiresAt: expiresAt ?? now,
      expiresAtRead: expiresAt !== undefined,
      createdAt: readOptionalInstant(json, 'createdAt') ?? now,
      clientInfo: readOptionalRecord(json, 'clientInfo', BookingClient.fromJson),
      bankReconciled: readBool(json, 'bankReconciled', false),
      hostNotes: readOptionalText(json, 'hostNotes'),
      rejectionReason: readOptionalText(json, 'rejectionReason'),
    });
  }

  /** The Spanish label of the status; a status the app does not know reads "Estado desconocido". */
  get statusLabel(): string {
    return Object.hasOwn(STATUS_LABELS, this.status) ? STATUS_LABELS[this.status]! : UNKNOWN_STATUS_LABEL;
  }

  private get day(): string {
    return this.date.length >= 10 ? this.date.slice(0, 10) : this.date;
  }

  /** "dd/MM/yyyy", or the date text itself (cut to ten characters) when it is not a date. */
  get dateLabel(): string {
    const date = parseLocalDate(this.day);
    return date ? formatDayMonthYear(date) : this.day;
  }

  /** The es-CO abbreviated weekday, day and month ("mié 5 mar"), or the text itself when it is not a date. */
  get dateLabelLong(): string {
    const date = parseLocalDate(this.day);
    return date ? formatShortWeekdayDayMonth(date) : this.day;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      court: this.court.toJson(),
      date: this.date,
      startTime: this.startTime,
      endTime: this.endTime,
      duration: this.duration,
      totalPrice: this.totalPrice,
      status: this.status,
    };
    if (this.paymentProof) json.paymentProof = this.paymentProof.toJson();
    json.expiresAt = this.expiresAt.toISOString();
    json.createdAt = this.createdAt.toISOString();
    return json;
  }
}
