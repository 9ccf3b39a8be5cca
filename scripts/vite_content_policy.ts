// Vite plugin: fills in the page's Content-Security-Policy (the meta tag of index.html) from the build
// settings. Scripts come only from the app itself; requests go only to the app, the API and the image
// host's upload address; pictures only from the app, the image host and the placeholder picture.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const POLICY_PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

export interface PolicySettings {
  /** `VITE_API_BASE_URL`. */
  apiBaseUrl: string;
  /** `VITE_UPLOAD_PREFIX`. */
  uploadPrefix: string;
  /** `VITE_MEDIA_PREFIX`. */
  mediaPrefix: string;
  /** `VITE_PLACEHOLDER_COURT_IMAGE`. */
  placeholderImage: string;
}

// A source written into the policy: an https address of plain characters (nothing that could end a
// directive or add a source), or a path on the app's own origin, which 'self' covers.
const HTTPS_SOURCE = /^https:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?(?:\/[A-Za-z0-9._~%/-]*)?$/;
const SAME_ORIGIN_PATH = /^\/(?![/\\])/;

/**
 * The source that admits what lives under a setting's address: none for a path on the app's origin;
 * else the address up to its last "/" (a source ending in "/" admits every address below it).
 */
function prefixSource(name: string, value: string): string[] {
  if (SAME_ORIGIN_PATH.test(value)) return [];
  if (!HTTPS_SOURCE.test(value))
    throw new Error(`${name} no se puede escribir en la política de contenido: "${value}"`);
  const url = new URL(value);
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return [`${url.origin}${path}`];
}

/** The origin of a single picture: a picture service may answer from any path of its host. */
function originSource(name: string, value: string): string[] {
  if (SAME_ORIGIN_PATH.test(value)) return [];
  if (!HTTPS_SOURCE.test(value))
    throw new Error(`${name} no se puede escribir en la política de contenido: "${value}"`);
  return [new URL(value).origin];
}

function sourceList(...groups: string[][]): string {
  return [...new Set(groups.flat())].join(' ');
}

/**
 * The policy for these settings. `inlineScripts` are the texts of inline scripts the page carries
 * (the development server's hot-reload preamble; a build has none), admitted by their hashes.
 */
export function contentSecurityPolicy(settings: PolicySettings, inlineScripts: readonly string[] = []): string {
  const api = prefixSource('VITE_API_BASE_URL', settings.apiBaseUrl);
  const upload = prefixSource('VITE_UPLOAD_PREFIX', settings.uploadPrefix);
  const media = prefixSource('VITE_MEDIA_PREFIX', settings.mediaPrefix);
  const placeholder = originSource('VITE_PLACEHOLDER_COURT_IMAGE', settings.placeholderImage);
  const hashes = inlineScripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'self'",
    `script-src ${sourceList(["'self'"], hashes)}`,
    // MUI's styles are written into <style> elements at run time and the chart sets style attributes.
    "style-src 'self' 'unsafe-inline'",
    // Picked photos and the avatar editor show blob: and data: pictures.
    `img-src ${sourceList(["'self'", 'data:', 'blob:'], media, placeholder)}`,
    "font-src 'self'",
    // Picked files are read back through blob: addresses.
    `connect-src ${sourceList(["'self'", 'blob:'], api, upload)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '').filter((text) => text !== '');
}

export function contentPolicyPlugin(): Plugin {
  let settings: PolicySettings | undefined;
  return {
    name: 'zandu-content-policy',
    configResolved(config) {
      const text = (name: string) => String(config.env[name] ?? '').trim();
      settings = {
        apiBaseUrl: text('VITE_API_BASE_URL'),
        uploadPrefix: text('VITE_UPLOAD_PREFIX'),
        mediaPrefix: text('VITE_MEDIA_PREFIX'),
        placeholderImage: text('VITE_PLACEHOLDER_COURT_IMAGE'),
      };
    },
    transformIndexHtml: {
      // After every other plugin, so that scripts they add are seen.
      order: 'post',
      handler(html) {
        if (!settings) throw new Error('La política de contenido se arma después de leer la configuración.');
        if (!html.includes(POLICY_PLACEHOLDER))
          throw new Error(`index.html debe llevar la política de contenido (${POLICY_PLACEHOLDER}).`);
        return html.replace(POLICY_PLACEHOLDER, contentSecurityPolicy(settings, inlineScriptsOf(html)));
      },
    },
  };
}
