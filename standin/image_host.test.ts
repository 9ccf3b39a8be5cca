// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standinConfig } from './config';
import { SEED_MEDIA } from './seed_images';
import { createStandin } from './server';
import { signUpload } from './upload_signature';

const app = createStandin();
const cloud = standinConfig.cloudName;
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Makes a file that starts like a PNG but holds filler after the head, enough for a check of the
 * first bytes though no viewer could draw it. The size must be at least the length of the head, or
 * set() throws. The remainder keeps each filler value within a byte: index 299 gives 48.
 */
function pngOfSize(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set(PNG_HEAD);
  for (let i = PNG_HEAD.length; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

interface UploadOptions {
  /**
   * Merged over the default timestamp and folder before signing, so a valid signature covers them.
   */
  fields?: Record<string, string>;
  /** Fields changed after signing, to show that the signature covers them. */
  tamper?: Record<string, string>;
  /**
   * Left out, a small PNG is sent; null sends the form with no file at all.
   */
  file?: File | null;
  /**
   * The resource type, which travels in the upload path and not in the form; "image" by default.
   */
  type?: string;
  cloudName?: string;
  /**
   * Sent as it stands in place of the computed signature.
   */
  signature?: string;
}

/**
 * Builds the form in two layers: the signature is made from the signed fields alone, and tampered
 * values replace them afterwards. A changed folder therefore travels with the signature of
 * "zandu/payment_proofs".
 */
function signedForm({ fields = {}, tamper = {}, file, signature }: UploadOptions): FormData {
  const signed: Record<string, string> = {
    timestamp: String(Math.floor(Date.now() / 1000)),
    folder: 'zandu/payment_proofs',
    ...fields,
  };
  const form = new FormData();
  if (file !== null) form.append('file', file ?? new File([pngOfSize(64)], 'foto.png', { type: 'image/png' }));
  form.append('api_key', standinConfig.uploadApiKey);
  form.append('signature', signature ?? signUpload(signed));
  for (const [key, value] of Object.entries({ ...signed, ...tamper })) form.append(key, value);
  return form;
}

async function upload(options: UploadOptions = {}) {
  const form = signedForm(options);
  // The form already holds the configured key, and an api_key given in the fields was appended as
  // a second value. set() replaces both, so the host sees one key.
  if (options.fields?.api_key) form.set('api_key', options.fields.api_key);
  const res = await app.request(`/v1_1/${options.cloudName ?? cloud}/${options.type ?? 'image'}/upload`, {
    method: 'POST',
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

beforeEach(async () => {
  await app.request('/__control/reset', { method: 'POST' });
});

describe('signUpload', () => {
  // Digests computed outside the code: sha1sum of the sorted "key=value" pairs joined by "&" plus the secret.
  it.each([
    [
      'sorts the signed fields and leaves out file, api_key, signature, resource_type, cloud_name and empty ones',
      {
        timestamp: '1700000000',
        folder: 'zandu/payment_proof',
        allowed_formats: 'jpg,png,pdf',
        api_key: '584216937205148',
        resource_type: 'auto',
        cloud_name: 'zandu-demo',
        signature: 'x',
        file: 'foto.png',
        public_id_prefix: '',
      },
      'standin-upload-secret',
      'de171870b0266ed6945ea80c19d535ff4e29106d',
    ],
    [
      'appends the secret it is given',
      { folder: 'zandu/avatar', timestamp: '1700000000' },
      'otro-secreto',
      '83875eddd1b8f49246295c4245ac109dc7f315a8',
    ],
  ])('%s', (_case, fields, secret, digest) => {
    // The secret is passed in, so the expected digest holds even when the environment overrides
    // the configured one.
    expect(signUpload(fields, secret)).toBe(digest);
  });
});

describe('image host upload', () => {
  it('takes a signed upload without any API header and serves the file back at the returned URL', async () => {
    const bytes = pngOfSize(300);
    const { status, json } = await upload({ file: new File([bytes], 'cancha.png', { type: 'image/png' }) });
    expect(status).toBe(200);
    expect(json).toMatchObject({ format: 'png', resource_type: 'image', bytes: 300 });
    expect(json.public_id).toMatch(/^zandu\/payment_proofs\/[0-9a-f]{20}$/);
    const url = json.secure_url as string;
    expect(url).toBe(`http://localhost/media/${cloud}/image/upload/${json.public_id}.png`);
    expect(json.url).toBe(url);

    const served = await app.request(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes, and not just their number, shows that the file is stored and served
    // unaltered.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('uses the origin of the request in the URL it returns', async () => {
    // Calls the app directly because upload() builds a path without a host, and this case needs
    // its own origin.
    const res = await app.request(`https://fotos.example.test/v1_1/${cloud}/image/upload`, {
      method: 'POST',
      body: signedForm({}),
    });
    const json = (await res.json()) as { secure_url: string; url: string };
    expect(json.secure_url).toMatch(/^https:\/\/fotos\.example\.test\/media\//);
    // For an https request the two URLs differ: secure_url keeps the scheme and url drops to http.
    // In the test above both are equal because the request itself came over http.
    expect(json.url).toMatch(/^http:\/\/fotos\.example\.test\/media\//);
  });

  it('signs and honours public_id_prefix and allowed_formats', async () => {
    const { status, json } = await upload({
      fields: { folder: 'zandu/avatars', public_id_prefix: 'user_42_', allowed_formats: 'jpg,png' },
    });
    expect(status).toBe(200);
    // The prefix stands between the folder and the generated digits, with no slash added.
    expect(json.public_id).toMatch(/^zandu\/avatars\/user_42_[0-9a-f]{20}$/);
  });

  it('takes a PDF as an auto upload when pdf is allowed', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
    const { status, json } = await upload({
      type: 'auto',
      fields: { allowed_formats: 'jpg,png,pdf' },
      file: new File([pdf], 'comprobante.pdf', { type: 'application/pdf' }),
    });
    expect(status).toBe(200);
    expect(json.format).toBe('pdf');
    const served = await app.request(json.secure_url as string);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // One second past the hour. It is computed when the tests are collected, so it can only be older
  // by the time the case runs.
  const stale = String(Math.floor(Date.now() / 1000) - 3601);
  // Each case spoils one part of an otherwise valid upload. The first wrong signature has the 40
  // digits of a real SHA-1 digest, so its length alone does not give it away; the second covers a
  // different length. Emptying allowed_formats must fail too: empty fields are left out of
  // signing, so the digest no longer agrees. The text file claims to be image/png, which must not
  // be enough to pass.
  it.each<[string, UploadOptions, number]>([
    ['a wrong signature', { signature: 'a'.repeat(40) }, 401],
    ['a signature of another length', { signature: 'abc' }, 401],
    ['a folder changed after signing', { tamper: { folder: 'otra/carpeta' } }, 401],
    [
      'allowed_formats dropped after signing',
      { fields: { allowed_formats: 'pdf' }, tamper: { allowed_formats: '' } },
      401,
    ],
    ['an unknown API key', { fields: { api_key: '000' } }, 401],
    ['another cloud name', { cloudName: 'otra-nube' }, 401],
    ['a timestamp more than an hour old', { fields: { timestamp: stale } }, 400],
    ['no file', { file: null }, 400],
    ['a format outside allowed_formats', { fields: { allowed_formats: 'jpg,pdf' } }, 400],
    ['a text file sent as an image', { file: new File(['hola'], 'nota.txt', { type: 'image/png' }) }, 400],
    ['an unknown resource type', { type: 'script' }, 400],
  ])('refuses %s with the error envelope', async (_name, options, expected) => {
    const { status, json } = await upload(options);
    expect(status).toBe(expected);
    // The image host wraps its message in an "error" object, unlike the API, which puts "message"
    // at the top level.
    const error = json.error as { message?: unknown };
    expect(typeof error.message).toBe('string');
    expect((error.message as string).length).toBeGreaterThan(0);
  });

  it('takes a file exactly at the size limit and refuses one byte more', async () => {
    const limit = standinConfig.maxUploadBytes;
    // With the default setting this is 5242880 bytes, and the refused file below has 5242881.
    const atLimit = await upload({ file: new File([pngOfSize(limit)], 'grande.png', { type: 'image/png' }) });
    expect(atLimit.status).toBe(200);
    expect(atLimit.json.bytes).toBe(limit);

    const over = await upload({ file: new File([pngOfSize(limit + 1)], 'grande.png', { type: 'image/png' }) });
    expect(over.status).toBe(400);
    // Looking for the limit in the message tells this refusal apart from the other causes of a
    // 400.
    expect((over.json.error as { message: string }).message).toContain(String(limit));
  });

  it('refuses a body far above the limit before reading it', async () => {
    // Two MiB over the limit, 7340032 bytes by default, so that the whole body is clearly too
    // large and not just the file by a byte.
    const huge = pngOfSize(standinConfig.maxUploadBytes + 2 * 1024 * 1024);
    const { status, json } = await upload({ file: new File([huge], 'enorme.png', { type: 'image/png' }) });
    expect(status).toBe(400);
    expect(json.error).toHaveProperty('message');
  });

  it('serves a non-media upload as a download, never with the type the uploader claimed', async () => {
    const html = new File(['<script>alert(1)</script>'], 'pagina.html', { type: 'text/html' });
    const { status, json } = await upload({ type: 'raw', file: html });
    expect(status).toBe(200);
    const served = await app.request(json.secure_url as string);
    // The uploader said text/html. The generic type, the attachment header and nosniff together
    // keep a browser from showing the file as a page of this origin.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('media store', () => {
  it('drops uploads on reset and keeps the seed images', async () => {
    const { json } = await upload();
    await app.request('/__control/reset', { method: 'POST' });
    // The URL was valid before the reset, so a 404 here means the stored file is gone.
    expect((await app.request(json.secure_url as string)).status).toBe(404);

    // Requested after the same reset, so the seed images must be back in place or never have left.
    const seed = await app.request(`/media/${SEED_MEDIA.courtFootball}`);
    expect(seed.status).toBe(200);
    expect(seed.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await seed.arrayBuffer()).slice(0, 8)]).toEqual(PNG_HEAD);
  });

  // The list comes from the seed table itself, so a file added there is tested without a change
  // here.
  it.each(Object.values(SEED_MEDIA))('serves the seed file %s', async (path) => {
    const res = await app.request(`/media/${path}`);
    expect(res.status).toBe(200);
    // A missing header reads as null, which becomes 0 and fails the check as well.
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(100);
  });

  it('answers 404 for media that does not exist', async () => {
    const res = await app.request('/media/zandu-demo/image/upload/nada.png');
    expect(res.status).toBe(404);
  });
});

describe('signed upload as the app does it', () => {
  // Walks the whole path: log in, sign, upload and fetch. Nothing is signed in the test, so it
  // fails if the API and the image host disagree about the signed fields.
  it('signs through the API with a session and uploads with the returned fields', async () => {
    const login = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'jugador@zandu.co', password: 'Cancha2026' }),
    });
    const { token } = (await login.json()) as { token: string };
    const signRes = await app.request('/api/v1/uploads/sign', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ purpose: 'payment_proof' }),
    });
    expect(signRes.status).toBe(200);
    const sig = (await signRes.json()) as Record<string, string | number>;

    const form = new FormData();
    // No type is given for the file, so the upload has to pass without one.
    form.append('file', new File([new TextEncoder().encode('%PDF-1.4\n%%EOF\n')], 'recibo.pdf'));
    form.append('api_key', String(sig.apiKey));
    form.append('timestamp', String(sig.timestamp));
    form.append('signature', String(sig.signature));
    form.append('folder', String(sig.folder));
    // Optional fields are sent only if the API returned them; String(undefined) would add the text
    // "undefined" as a field that was never signed.
    if (sig.publicIdPrefix !== undefined) form.append('public_id_prefix', String(sig.publicIdPrefix));
    // Present for a payment proof and covered by the signature, so the list must be passed on
    // unchanged.
    if (sig.allowedFormats !== undefined) form.append('allowed_formats', String(sig.allowedFormats));
    // The cloud name and resource type go into the path and take no part in the signature; for a
    // payment proof the type is "auto", which lets the PDF through.
    const res = await app.request(`/v1_1/${sig.cloudName}/${sig.resourceType}/upload`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const { secure_url } = (await res.json()) as { secure_url: string };
    expect((await app.request(secure_url)).status).toBe(200);
  });
});
