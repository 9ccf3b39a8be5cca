/** How long an upload to the image host may go without any progress or answer before it counts as failed. */
export const IMAGE_HOST_TIMEOUT_MS = 60_000;

/** The image host's time-out of this build. */
export function imageHostTimeoutMs(): number {
  return IMAGE_HOST_TIMEOUT_MS;
}
