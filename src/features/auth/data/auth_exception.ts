/** A failed sign-in step, with the Spanish sentence (or the "TOTP_REQUIRED" cue) the screens read. */
export class AuthException extends Error {
  override readonly message: string;

  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
    this.message = message;
  }

  override toString(): string {
    return this.message;
  }
}
