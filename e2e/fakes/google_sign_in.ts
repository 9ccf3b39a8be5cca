// Google sign-in of the e2e build: the browser tests pick the account through window.__e2e.google.
import type { GoogleAccount, googleSignIn as realGoogleSignIn } from '@/core/platform/google_sign_in';
import { GoogleSignInError } from '@/core/platform/google_sign_in_error';
import type { E2eGoogleAccountChoice, E2eGoogleControl } from './e2e_global';
import { installE2eControl } from './install_e2e_control';

export type { GoogleAccount };

type GoogleSignInOptions = Parameters<typeof realGoogleSignIn.signIn>[0];

export { GoogleSignInError };

/**
 * The three ways a picker can end. Cancelling is a normal result that resolves with null; only
 * `fail` rejects.
 */
type Answer = { kind: 'account'; account: GoogleAccount } | { kind: 'cancel' } | { kind: 'fail'; code: string };

interface OpenPicker {
  resolve(account: GoogleAccount | null): void;
  reject(error: GoogleSignInError): void;
}

function base64Url(text: string): string {
  // `btoa` takes only characters up to 255, so the text is turned into UTF-8 bytes first: "é"
  // becomes the two bytes 195 and 169, each its own character.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The stand-in server accepts "standin-google." + base64url(JSON {sub, email, name}). */
function standinGoogleIdToken(email: string, name: string): string {
  const claims = { sub: `google-${email.trim().toLowerCase()}`, email, name };
  return `standin-google.${base64Url(JSON.stringify(claims))}`;
}

/**
 * Answers given while no picker was open, used first in, first out by later `signIn` calls.
 */
const armed: Answer[] = [];
let open: OpenPicker | null = null;
let signInCount = 0;
let signOutCount = 0;
let lastOptions: GoogleSignInOptions | null = null;

function settle(picker: OpenPicker, answer: Answer): void {
  if (answer.kind === 'account') picker.resolve(answer.account);
  else if (answer.kind === 'cancel') picker.resolve(null);
  else picker.reject(new GoogleSignInError(answer.code));
}

function answer(next: Answer): void {
  const picker = open;
  if (picker) {
    // Cleared before settling, so a picker receives one answer and the next answer is armed
    // instead.
    open = null;
    settle(picker, next);
  } else {
    armed.push(next);
  }
}

function accountFor({ email, name }: E2eGoogleAccountChoice, withToken: boolean): GoogleAccount {
  const tokenName = name ?? email.split('@')[0] ?? email;
  return { email, displayName: name ?? null, idToken: withToken ? standinGoogleIdToken(email, tokenName) : null };
}

const control: E2eGoogleControl = {
  choose: (choice) => answer({ kind: 'account', account: accountFor(choice, true) }),
  chooseWithoutToken: (email) => answer({ kind: 'account', account: accountFor({ email }, false) }),
  cancel: () => answer({ kind: 'cancel' }),
  fail: (code) => answer({ kind: 'fail', code }),
  isOpen: () => open !== null,
  get signInCount() {
    return signInCount;
  },
  get signOutCount() {
    return signOutCount;
  },
  get lastOptions() {
    // Returns a fresh copy, so a test cannot alter the recorded options; null passes straight
    // through.
    return lastOptions && { serverClientId: lastOptions.serverClientId, scopes: [...lastOptions.scopes] };
  },
  reset() {
    armed.length = 0;
    signInCount = 0;
    signOutCount = 0;
    lastOptions = null;
    // An open picker is resolved with null and not just dropped, otherwise the app would wait on
    // its promise forever.
    const picker = open;
    open = null;
    picker?.resolve(null);
  },
};

export const googleSignIn: {
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
} = {
  signIn(options) {
    signInCount += 1;
    lastOptions = { serverClientId: options.serverClientId, scopes: [...options.scopes] };
    // A picker opened again replaces one still open, which then counts as closed.
    open?.resolve(null);
    // Needed even though a new picker follows: an armed answer settles that one without storing
    // it, and `isOpen` would otherwise still report the old one.
    open = null;
    return new Promise<GoogleAccount | null>((resolve, reject) => {
      const picker: OpenPicker = { resolve, reject };
      // An armed answer settles the picker at once, so `isOpen` never becomes true for it.
      const next = armed.shift();
      if (next) settle(picker, next);
      else open = picker;
    });
  },
  async signOut() {
    signOutCount += 1;
  },
};

installE2eControl('google', control);
