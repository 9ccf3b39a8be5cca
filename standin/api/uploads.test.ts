// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standinConfig } from '../config';
import { createStandin } from '../server';
import { resetAllStores } from '../store';
import { signUpload } from '../upload_signature';
import { DEMO, findUserByEmail, issueToken } from './session';

const app = createStandin();
let token = '';

// The player is looked up and given a token after the reset, so neither is left over from the
// previous test.
beforeEach(() => {
  resetAllStores();
  const player = findUserByEmail(DEMO.player.email);
  if (!player) throw new Error('demo player missing');
  token = issueToken(player);
});

/**
 * The default is worked out on each call, so it picks up the token of the current test. Passing
 * null sends no authorization header, while undefined would bring the default back.
 */
const sign = (body: unknown, auth: string | null = `Bearer ${token}`) =>
  app.request('/api/v1/uploads/sign', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify(body),
  });

describe('POST /uploads/sign', () => {
  it.each([
    ['avatar', 'image', undefined],
    ['business', 'image', undefined],
    ['court', 'image', undefined],
    ['payment_proof', 'auto', 'jpg,png,webp,pdf'],
  ])('signs a %s upload as %s', async (purpose, resourceType, allowedFormats) => {
    // Rounded down to whole seconds like the route's own timestamp; with the milliseconds kept, an
    // answer within the same second would look older than the request.
    const before = Math.floor(Date.now() / 1000);
    const res = await sign({ purpose });
    expect(res.status).toBe(200);
    const json = (await res.json()) as Record<string, unknown>;
    expect(json).toMatchObject({
      cloudName: standinConfig.cloudName,
      resourceType,
      apiKey: standinConfig.uploadApiKey,
      folder: `zandu/${purpose}`,
      maxFileSize: standinConfig.maxUploadBytes,
    });
    // For photos the key is missing from the JSON, which reads as undefined and matches the table.
    expect(json.allowedFormats).toBe(allowedFormats);
    expect(json.timestamp).toBeGreaterThanOrEqual(before);
    // Rebuilt from the timestamp in the answer, because the signature covers that exact value.
    const signed: Record<string, string> = { timestamp: String(json.timestamp), folder: `zandu/${purpose}` };
    if (allowedFormats) signed.allowed_formats = allowedFormats;
    expect(json.signature).toBe(signUpload(signed));
  });

  // The empty body and the number fail the text check; "selfie" is a text but not a known purpose.
  it.each([[{}], [{ purpose: 'selfie' }], [{ purpose: 7 }]])('refuses the body %j with 400', async (body) => {
    const res = await sign(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(/^El propósito de la subida no es válido/);
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'Bearer stk_desconocido'],
  ])('answers 401 with %s', async (_, auth) => {
    expect((await sign({ purpose: 'avatar' }, auth)).status).toBe(401);
  });
});
