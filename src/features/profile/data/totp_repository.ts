import { guardApi } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { readBody, readList } from '@/core/utils/json_readers';
import { TotpEnrollmentInit } from './models/totp_enrollment_init';

/** Two-step verification of the signed-in account. */
export class TotpRepository {
  constructor(private readonly api: Pick<ApiClient, 'transport'> = ApiClient.instance) {}

  startEnrollment(): Promise<TotpEnrollmentInit> {
    return guardApi(async () => {
      const reply = await this.api.transport.post('/users/me/totp/enroll');
      return TotpEnrollmentInit.fromJson(readBody(reply.data, 'lenient'));
    });
  }

  /** Turns two-step on with the code of the pending secret; gives the backup codes, each as text. */
  confirm(code: string): Promise<string[]> {
    return guardApi(async () => {
      const reply = await this.api.transport.post('/users/me/totp/confirm', { code });
      return readList(readBody(reply.data, 'lenient'), 'backupCodes', (value) =>
        value === null || value === undefined ? undefined : String(value),
      );
    });
  }

  /** Turns two-step off with a current code or a backup code. */
  disable(code: string): Promise<void> {
    return guardApi(async () => {
      await this.api.transport.post('/users/me/totp/disable', { code });
    });
  }
}
