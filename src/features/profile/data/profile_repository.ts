/*
 * Sends the account's requests through the shared ApiClient and turns the replies into User
 * objects or text. Each method does its work inside guardApi, so a failed exchange reaches the
 * caller as an ApiException.
 */
import { guardApi } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { readBody } from '@/core/utils/json_readers';
import { User } from './models/user_model';

export interface ProfileChanges {
  name?: string;
  phone?: string;
  avatar?: string;
}

/** The signed-in account's own endpoints. */
export class ProfileRepository {
  constructor(private readonly api: ApiClient = ApiClient.instance) {}

  getProfile(): Promise<User> {
    return guardApi(async () => {
      const reply = await this.api.transport.get('/auth/profile');
      // Strict reading rejects a body that is not an object, such as [], with an error that is not
      // an ApiException.
      return User.fromJson(readBody(reply.data, 'strict'));
    });
  }

  /** Sends all three keys; a value not given goes as null. */
  updateMe(changes: ProfileChanges = {}): Promise<User> {
    return guardApi(async () => {
      const reply = await this.api.transport.patch('/users/me', {
        name: changes.name ?? null,
        phone: changes.phone ?? null,
        avatar: changes.avatar ?? null,
      });
      return User.fromJson(readBody(reply.data, 'strict'));
    });
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return guardApi(async () => {
      // The reply body is ignored; success is simply that the promise resolves.
      await this.api.transport.patch('/users/me/password', { currentPassword, newPassword });
    });
  }

  deleteAccount(): Promise<void> {
    return guardApi(async () => {
      // Only sends the request; this method clears no local session or data.
      await this.api.transport.delete('/users/me');
    });
  }

  /** The personal-data export as JSON text indented by two spaces. */
  exportPersonalData(): Promise<string> {
    return guardApi(async () => {
      const reply = await this.api.transport.get('/users/me/export-data');
      // Lenient reading accepts an empty body, which is exported as "{}".
      return JSON.stringify(readBody(reply.data, 'lenient'), null, 2);
    });
  }
}
