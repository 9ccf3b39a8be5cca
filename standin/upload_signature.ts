import { createHash } from 'node:crypto';
import { standinConfig } from './config';

/** Fields of an upload form that are not part of the signature. */
const UNSIGNED = new Set(['file', 'api_key', 'signature', 'resource_type', 'cloud_name']);

/**
 * The image host's signature: SHA-1 hex of the signed fields as "key=value" pairs sorted by key
 * and joined by "&", followed directly by the API secret.
 */
export function signUpload(fields: Record<string, string>, secret = standinConfig.uploadApiSecret): string {
  const payload = Object.keys(fields)
    .filter((key) => !UNSIGNED.has(key) && fields[key] !== undefined && fields[key] !== '')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  return createHash('sha1')
    .update(payload + secret)
    .digest('hex');
}
