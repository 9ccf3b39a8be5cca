import { type JsonObject, readText } from '@/core/utils/json_readers';

/** The start of a two-step enrolment: the shared secret and the otpauth address the QR code encodes. */
export class TotpEnrollmentInit {
  constructor(
    readonly secret: string,
    readonly otpauthUrl: string,
  ) {}

  /** Either text is "" when the server leaves it out. */
  static fromJson(json: JsonObject): TotpEnrollmentInit {
    return new TotpEnrollmentInit(readText(json, 'secret'), readText(json, 'otpauthUrl'));
  }
}
