// Push registration and deep links: tells the server the device's push token after sign-in and on
// every renewal, withdraws it at sign-out, and turns an opened notification that names a booking
// into a navigation to that booking. Nothing here surfaces an error: the app runs without push.
import { type ApiClientSource, resolveApiClient, sharedApiClient } from '@/core/network/shared_api_client';
import { type PushMessage, type PushPlatform, push } from '@/core/platform/push';
import { bookingPageForSignedIn } from '@/core/router/booking_page_path';

const TOKEN_PATH = '/users/me/fcm-token';

export class FcmService {
  private static _instance: FcmService | undefined;

  /** The service of the run, over the device's push module and the shared API client. */
  static get instance(): FcmService {
    FcmService._instance ??= new FcmService(push, sharedApiClient);
    return FcmService._instance;
  }

  /** Set by the root view: moves the router to a path (the path replaces the current location). */
  onDeepLink: ((path: string) => void) | undefined;

  private initialised = false;
  private enabled = false;

  /** The app uses `FcmService.instance`; tests make their own over a fake platform and client. */
  constructor(
    private readonly platform: PushPlatform,
    private readonly client: ApiClientSource,
  ) {}

  /** Set-up, once per run. A second call does nothing. */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    if (!(await this.available())) return;
    this.enabled = true;
    try {
      // A refusal is an answer, not a failure: tokens are still registered.
      await this.platform.requestPermission();
      // Messages of a closed app are shown by the system and need no handler of ours; messages
      // that arrive while the app is in front are not shown.
      this.platform.onForegroundMessage(() => this._onForeground());
      this.platform.onNotificationOpened((message) => this._handleDeepLink(message));
      // The message that launched the app is taken, so that it is not handed over again, and leads
      // nowhere: the app opens on the login page like every launch, whether or not the root view
      // (which does not wait for this set-up) is already there.
      await this.platform.getLaunchMessage();
      this.platform.onTokenRefresh((token) => {
        void this._registerToken(token);
      });
    } catch {
      this.enabled = false;
    }
  }

  /** Sends the device's current token to the server; never fails. */
  async registerCurrentToken(): Promise<void> {
    try {
      if (!this.enabled || !(await this.available())) return;
      const token = await this.platform.getToken();
      if (token) await this._registerToken(token);
    } catch {
      // Without a token the server simply sends no push.
    }
  }

  /** Withdraws the token at the server and on the device; never fails. */
  async unregisterToken(): Promise<void> {
    try {
      const { transport } = await resolveApiClient(this.client);
      await transport.delete(TOKEN_PATH);
    } catch {
      // A guest or an expired session answers 401: there is nothing to withdraw.
    }
    try {
      if (this.enabled && (await this.available())) await this.platform.deleteToken();
    } catch {
      // The platform issues a new token later, which the next sign-in registers.
    }
  }

  private async available(): Promise<boolean> {
    try {
      return await this.platform.isAvailable();
    } catch {
      return false;
    }
  }

  private _onForeground(): void {}

  private _handleDeepLink(message: PushMessage): void {
    const bookingId = message.data?.bookingId;
    if (typeof bookingId !== 'string' || bookingId === '') return;
    // A host's booking opens on the host's booking page.
    this.onDeepLink?.(bookingPageForSignedIn(bookingId));
  }

  private async _registerToken(token: string): Promise<void> {
    try {
      const { transport } = await resolveApiClient(this.client);
      await transport.put(TOKEN_PATH, { token });
    } catch {
      // For example a 401 when the token is renewed while nobody is signed in.
    }
  }
}
