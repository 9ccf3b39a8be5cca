import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { GoogleSignInError } from './google_sign_in_error';

export { GoogleSignInError };

export interface GoogleAccount {
  email: string;
  displayName: string | null;
  idToken: string | null;
}

interface GoogleSignInOptions {
  /** The web (server) OAuth client id, so that the ID token is meant for the server. */
  serverClientId: string;
  scopes: string[];
}

/** Scopes that the plugin always asks for; asking for any other needs a changed Android activity. */
const defaultScopes = new Set([
  'email',
  'profile',
  'openid',
  'https://www.googleapis.com/auth/userinfo.email',
  'https://www.googleapis.com/auth/userinfo.profile',
]);

let plugin: Promise<SocialLoginPlugin> | null = null;
let initialisedFor: { clientId: string; done: Promise<void> } | null = null;

function loadPlugin(): Promise<SocialLoginPlugin> {
  // Loaded on first use so that browsers never run the plugin's web redirect handling.
  plugin ??= import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
  return plugin;
}

async function ensureInitialised(clientId: string): Promise<SocialLoginPlugin> {
  const social = await loadPlugin();
  if (initialisedFor?.clientId !== clientId) {
    const done = social.initialize({ google: { webClientId: clientId, mode: 'online' } });
    initialisedFor = { clientId, done };
    done.catch(() => {
      if (initialisedFor?.done === done) initialisedFor = null;
    });
  }
  await initialisedFor.done;
  return social;
}

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const code = (error as { code: unknown }).code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return undefined;
}

/** Turns a plugin failure into a GoogleSignInError with a status code where the message names one. */
function toSignInError(error: unknown): GoogleSignInError {
  const message = error instanceof Error ? error.message : String(error);
  const code = errorCode(error);
  if (code && code !== 'UNIMPLEMENTED' && code !== 'UNAVAILABLE') return new GoogleSignInError(code, message);
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new GoogleSignInError('unavailable', message);
  if (/not configured|developer console|client id is not set|DEVELOPER_ERROR/i.test(message)) {
    return new GoogleSignInError('10', message);
  }
  const numbered = message.match(/\[(\d+)\]|\b(\d+):/);
  const status = numbered?.[1] ?? numbered?.[2];
  if (status) return new GoogleSignInError(status, message);
  if (/network|timed? ?out|offline/i.test(message)) return new GoogleSignInError('7', message);
  return new GoogleSignInError('sign_in_failed', message);
}

/** Google sign-in through the platform's account picker (Android Credential Manager). */
export const googleSignIn: {
  /** Opens the account picker. Resolves null when the person closes it without choosing. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
} = {
  async signIn({ serverClientId, scopes }) {
    if (!Capacitor.isNativePlatform()) {
      throw new GoogleSignInError('unavailable', 'Google sign-in is not available in a browser');
    }
    const extraScopes = scopes.filter((scope) => !defaultScopes.has(scope));
    let result: Awaited<ReturnType<SocialLoginPlugin['login']>>['result'];
    try {
      const social = await ensureInitialised(serverClientId);
      const response = await social.login({
        provider: 'google',
        options: extraScopes.length > 0 ? { scopes: extraScopes } : {},
      });
      result = response.result;
    } catch (error) {
      if (errorCode(error) === 'USER_CANCELLED') return null;
      throw toSignInError(error);
    }
    if (!('responseType' in result) || result.responseType !== 'online') {
      throw new GoogleSignInError('sign_in_failed', 'Google answered without an account');
    }
    const email = result.profile.email;
    if (!email) throw new GoogleSignInError('sign_in_failed', 'Google answered without an e-mail');
    return { email, displayName: result.profile.name ?? null, idToken: result.idToken ?? null };
  },

  async signOut() {
    // Nothing to forget when no Google sign-in was set up in this run.
    if (!Capacitor.isNativePlatform() || !initialisedFor) return;
    try {
      await initialisedFor.done;
      const social = await loadPlugin();
      await social.logout({ provider: 'google' });
    } catch {
      // The app's own sign-out must go on even when the platform cannot clear its account choice.
    }
  },
};
