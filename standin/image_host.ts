// The image host's double: signed multipart uploads under "/v1_1/:cloud/:type/upload" and the
// uploaded files served back under "/media/...". Uploads live in memory and go with a reset;
// seed images (registered with `putSeedImage`) stay for the whole run.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { standinConfig } from './config';
import { defineStore } from './store';
import { signUpload } from './upload_signature';

/**
 * One stored file. serveMedia sends contentType as it stands, so whoever stores the file decides
 * how browsers treat it.
 */
export interface MediaFile {
  bytes: Uint8Array;
  contentType: string;
}

/** How long a signature stays valid after its timestamp, as on the real host. */
export const SIGNATURE_TTL_SECONDS = 60 * 60;

/**
 * "auto" is valid in a request but is not stored: upload turns it into "image" or "raw" before
 * building the key.
 */
const RESOURCE_TYPES = new Set(['image', 'raw', 'video', 'auto']);

/** Formats recognised from the file's first bytes, with the type they are served as. */
const KNOWN_FORMATS: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/**
 * Keys in both maps are decoded paths without the leading "/media/", for example
 * "seed/cancha-1.png". seedMedia is a plain module map, which is why a reset leaves it alone.
 */
const uploadsStore = defineStore(() => new Map<string, MediaFile>());
const seedMedia = new Map<string, MediaFile>();

/** Registers a file that every run serves at "/media/" + path (for example "seed/cancha-1.png"). */
export function putSeedImage(path: string, bytes: Uint8Array, type: string): string {
  const key = path.replace(/^\/+/, '');
  seedMedia.set(key, { bytes, contentType: type });
  return `/media/${encodeKey(key)}`;
}

/** Absolute address of a media path on the origin of the request being answered. */
export function mediaUrl(c: Context, path: string): string {
  // Takes a bare key or a path with "/media/" in front: "seed/a.png" and "/media/seed/a.png" give
  // the same address. The path must not be percent-encoded yet, because encodeKey does that.
  const key = path.replace(/^\/+/, '').replace(/^media\//, '');
  return `${new URL(c.req.url).origin}/media/${encodeKey(key)}`;
}

export function findMedia(key: string): MediaFile | undefined {
  // An upload wins over a seed image with the same key.
  return uploadsStore.get().get(key) ?? seedMedia.get(key);
}

function encodeKey(key: string): string {
  // Encodes each segment by itself so the slashes survive; serveMedia decodes the same way, and
  // the two must stay in step.
  return key.split('/').map(encodeURIComponent).join('/');
}

function sniffFormat(bytes: Uint8Array): string | undefined {
  // A file shorter than the signature reads undefined at the missing positions, so it fails to
  // match without a length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  // RIFF is a container that other formats such as WAV share, so "WEBP" at byte 8 must match too.
  // Bytes 4 to 7 hold a size and are skipped.
  if (
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  )
    return 'webp';
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'pdf';
  return undefined;
}

function extensionOf(name: string): string | undefined {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(name);
  return match?.[1]?.toLowerCase();
}

const sameFormat = (a: string, b: string) => (a === 'jpeg' ? 'jpg' : a) === (b === 'jpeg' ? 'jpg' : b);

function hostError(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ error: { message } }, status);
}

function signatureMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first,
  // in bytes and not in characters.
  return a.length === b.length && timingSafeEqual(a, b);
}

async function upload(c: Context) {
  const cloud = c.req.param('cloud') ?? '';
  const type = c.req.param('type') ?? '';
  if (cloud !== standinConfig.cloudName) return hostError(c, 401, `Nube de imágenes desconocida: ${cloud}`);
  if (!RESOURCE_TYPES.has(type)) return hostError(c, 400, `Tipo de recurso inválido: ${type}`);

  let form: Record<string, string | File>;
  try {
    form = await c.req.parseBody();
  } catch {
    return hostError(c, 400, 'El formulario de la subida no es válido');
  }
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(form)) {
    if (key !== 'file' && typeof value === 'string') fields[key] = value;
  }

  const apiKey = fields.api_key;
  if (!apiKey) return hostError(c, 401, 'Falta la clave de API (api_key)');
  if (apiKey !== standinConfig.uploadApiKey) return hostError(c, 401, 'Clave de API desconocida');
  const signature = fields.signature;
  if (!signature) return hostError(c, 401, 'Falta la firma (signature)');
  // Checked before the timestamp, so a request with a wrong signature and an old timestamp gets
  // the 401 and not the expiry message.
  if (!signatureMatches(signature, signUpload(fields))) return hostError(c, 401, 'Firma inválida');

  const timestamp = Number(fields.timestamp);
  if (!fields.timestamp || !Number.isFinite(timestamp))
    return hostError(c, 400, 'Falta la marca de tiempo (timestamp)');
  // The timestamp is in seconds and Date.now() in milliseconds, hence the division. An age of
  // exactly 3600 seconds still passes.
  if (Date.now() / 1000 - timestamp > SIGNATURE_TTL_SECONDS) {
    return hostError(c, 400, 'La firma venció: tiene más de una hora');
  }

  const file = form.file;
  if (!(file instanceof File)) return hostError(c, 400, 'Falta el archivo (file)');
  if (file.size === 0) return hostError(c, 400, 'El archivo está vacío');
  if (file.size > standinConfig.maxUploadBytes) {
    return hostError(
      c,
      400,
      `El archivo es demasiado grande: ${file.size} bytes; el máximo es ${standinConfig.maxUploadBytes}`,
    );
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  const sniffed = sniffFormat(bytes);
  // A PDF passes as an image too, since sniffFormat recognises it.
  if (type === 'image' && !sniffed) return hostError(c, 400, 'El archivo no es una imagen válida');
  const resourceType = type === 'auto' ? (sniffed ? 'image' : 'raw') : type;
  // The content beats the name: PNG bytes sent as "foto.jpg" become "png". The extension counts
  // only for unrecognised bytes, and a name without one gives "bin".
  const format = sniffed ?? extensionOf(file.name) ?? 'bin';

  if (fields.allowed_formats) {
    const allowed = fields.allowed_formats
      .split(',')
      .map((f) => f.trim().toLowerCase())
      .filter(Boolean);
    if (!allowed.some((f) => sameFormat(f, format))) {
      return hostError(c, 400, `Formato ${format} no permitido; se aceptan: ${allowed.join(', ')}`);
    }
  }

  // Outer slashes go, so "/canchas/" and "canchas" build the same public id, with no empty segment
  // in the key.
  const folder = (fields.folder ?? '').replace(/^\/+|\/+$/g, '');
  // Ten random bytes give 20 hex digits, so sending the same file twice makes two entries instead
  // of replacing the first.
  const name = `${fields.public_id_prefix ?? ''}${randomBytes(10).toString('hex')}`;
  const publicId = folder ? `${folder}/${name}` : name;
  const key = `${cloud}/${resourceType}/upload/${publicId}.${format}`;
  // Served with a type of our own choosing, never the one the uploader claimed.
  uploadsStore.get().set(key, { bytes, contentType: KNOWN_FORMATS[format] ?? 'application/octet-stream' });

  const secureUrl = mediaUrl(c, key);
  return c.json({
    public_id: publicId,
    version: Math.floor(timestamp),
    format,
    resource_type: resourceType,
    type: 'upload',
    bytes: file.size,
    created_at: new Date().toISOString(),
    original_filename: file.name.replace(/\.[^.]*$/, ''),
    url: secureUrl.replace(/^https:/, 'http:'),
    secure_url: secureUrl,
  });
}

function serveMedia(c: Context) {
  const raw = new URL(c.req.url).pathname.slice('/media/'.length);
  let key: string;
  try {
    // The pathname is still percent-encoded here. decodeURIComponent throws on a malformed escape
    // such as "%zz", which becomes a 400.
    key = raw.split('/').map(decodeURIComponent).join('/');
  } catch {
    return hostError(c, 400, 'Dirección inválida');
  }
  const media = findMedia(key);
  if (!media) return hostError(c, 404, 'Recurso no encontrado');
  // Files of unknown type are offered as a download instead of being shown in the browser.
  const inline = media.contentType !== 'application/octet-stream';
  return c.body(media.bytes.slice(), 200, {
    'content-type': media.contentType,
    'content-length': String(media.bytes.byteLength),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
    'content-disposition': inline ? 'inline' : 'attachment',
  });
}

/** Mounts the image host's routes; they take no API headers or token. */
export function mountImageHost(app: Hono): void {
  // The form holds the file plus a few short fields; refuse bodies far past the limit before reading them.
  const limit = bodyLimit({
    maxSize: standinConfig.maxUploadBytes + 1024 * 1024,
    onError: (c) =>
      hostError(c, 400, `El archivo es demasiado grande; el máximo es ${standinConfig.maxUploadBytes} bytes`),
  });
  // The limit must run before upload. Its extra 1 MiB leaves room for the other form parts, so a
  // file slightly over the maximum still reaches upload's own check, which reports its exact size.
  app.post('/v1_1/:cloud/:type/upload', limit, upload);
  app.get('/media/*', serveMedia);
}
