// Vite plugin: a production build (the APK) stops unless the addresses that carry the sign-in token,
// the uploads and the payment proofs are https. The error names the variable to fix.
import type { Plugin } from 'vite';

/** The settings that must be https addresses in a production build. */
const HTTPS_IN_PRODUCTION = ['VITE_API_BASE_URL', 'VITE_UPLOAD_PREFIX', 'VITE_MEDIA_PREFIX'] as const;

/**
 * Set to "1" by the benchmarks, whose production build is served on loopback together with the
 * stand-in: the three settings may then also be paths on the app's own origin (never http addresses).
 */
const LOOPBACK_BUILD_VARIABLE = 'ZANDU_LOOPBACK_BUILD';

// "//host/…" and "/\host/…" start with "/" but browsers read them as another host.
const SAME_ORIGIN_PATH = /^\/(?![/\\])/;

function isHttpsAddress(value: string): boolean {
  if (!value.startsWith('https://')) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * The first error of the production settings, naming the variable, or null when all three are https
 * addresses (or, with `sameOriginPaths`, paths on the app's own origin).
 */
export function productionSettingsError(
  env: Readonly<Record<string, unknown>>,
  { sameOriginPaths = false }: { sameOriginPaths?: boolean } = {},
): string | null {
  for (const name of HTTPS_IN_PRODUCTION) {
    const raw = env[name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (isHttpsAddress(value)) continue;
    if (sameOriginPaths && SAME_ORIGIN_PATH.test(value)) continue;
    return `${name} debe ser una dirección https en una compilación de producción (vale "${value}").`;
  }
  return null;
}

export function productionSettingsPlugin(): Plugin {
  return {
    name: 'zandu-production-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const error = productionSettingsError(config.env, {
        sameOriginPaths: process.env[LOOPBACK_BUILD_VARIABLE] === '1',
      });
      if (error) throw new Error(error);
    },
  };
}
