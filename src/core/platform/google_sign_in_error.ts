/**
 * A failure of Google sign-in reported by the platform, with its code ("10", "7", "12501",
 * "sign_in_failed", "unavailable", ...). Kept in its own module so that the real sign-in module and its
 * test double share one class.
 */
export class GoogleSignInError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? `Google sign-in failed (${code})`);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}
