import { authenticator } from 'otplib';
import { DEMO } from '../../standin/api/session';

/** A code of the two-step demo account that is valid now and not about to roll over mid-test. */
export async function freshTotpCode(): Promise<string> {
  if (authenticator.timeRemaining() < 5) await new Promise((r) => setTimeout(r, 5500));
  return authenticator.generate(DEMO.totp.totpSecret);
}
