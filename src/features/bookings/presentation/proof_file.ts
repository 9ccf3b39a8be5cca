// How a sent PDF proof is named on the booking page.

/** The part of the address after its last "/", as received. */
export function proofFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}
