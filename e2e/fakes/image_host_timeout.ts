// The image host's time-out in the e2e build: a test may shorten it through the seed, so that a held
// upload ends within the test's time.
import { IMAGE_HOST_TIMEOUT_MS } from '../../src/core/network/image_host_timeout';

const seeded = typeof window === 'undefined' ? undefined : window.__e2eSeed?.uploads?.imageHostTimeoutMs;
const timeoutMs = typeof seeded === 'number' && Number.isFinite(seeded) && seeded > 0 ? seeded : IMAGE_HOST_TIMEOUT_MS;

export { IMAGE_HOST_TIMEOUT_MS };

export function imageHostTimeoutMs(): number {
  return timeoutMs;
}
