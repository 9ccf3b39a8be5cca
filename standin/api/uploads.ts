import type { Hono } from 'hono';
import { standinConfig } from '../config';
import { body, fail } from '../http';
import { signUpload } from '../upload_signature';
import { currentUser } from './session';

const PURPOSES = new Set(['payment_proof', 'business', 'court', 'avatar']);

/** Formats a payment proof may have: a photo of the receipt or the bank's PDF. */
export const PROOF_FORMATS = 'jpg,png,webp,pdf';

/**
 * POST /uploads/sign signs one upload to the image host. Photos go as "image"; payment proofs as
 * "auto" with an allowed-format list, so that a PDF receipt passes while anything else is refused.
 */
export function uploadsArea(api: Hono): void {
  api.post('/uploads/sign', async (c) => {
    if (!currentUser(c)) return fail(c, 401, 'No autorizado');
    const { purpose } = await body(c);
    if (typeof purpose !== 'string' || !PURPOSES.has(purpose)) {
      return fail(c, 400, 'El propósito de la subida no es válido: usá payment_proof, business, court o avatar.');
    }
    const proof = purpose === 'payment_proof';
    const timestamp = Math.floor(Date.now() / 1000);
    const folder = `zandu/${purpose}`;
    const signed: Record<string, string> = { timestamp: String(timestamp), folder };
    if (proof) signed.allowed_formats = PROOF_FORMATS;
    return c.json({
      cloudName: standinConfig.cloudName,
      resourceType: proof ? 'auto' : 'image',
      apiKey: standinConfig.uploadApiKey,
      timestamp,
      folder,
      signature: signUpload(signed),
      maxFileSize: standinConfig.maxUploadBytes,
      ...(proof ? { allowedFormats: PROOF_FORMATS } : {}),
    });
  });
}
