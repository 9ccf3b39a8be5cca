// @vitest-environment node
// The signed upload end to end against the stand-in server on a loopback port: the API signs,
// the image host checks the signature and the size, and serves the file back.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import type { PickedFile } from '@/core/platform/picked_file';
import { DEMO } from '../../../standin/api/session';
import { createStandin } from '../../../standin/server';
import { resetAllStores } from '../../../standin/store';
import { ApiClient } from './api_client';
import { UploadException, UploadPurpose, UploadsService } from './uploads_service';

const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: {
    get: async (key: string) => stored.get(key) ?? null,
    set: async (key: string, value: string) => void stored.set(key, value),
    remove: async (key: string) => void stored.delete(key),
  },
}));

let server: ReturnType<typeof serve>;
let origin = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    server = serve({ fetch: createStandin().fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  ApiClient.instance.setBaseUrlForTests(`${origin}/api/v1`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  resetAllStores();
  stored.clear();
  const reply = await ApiClient.instance.transport.post('/auth/login', {
    email: DEMO.player.email,
    password: DEMO.player.password,
  });
  stored.set('access_token', (reply.data as { token: string }).token);
});

function picked(bytes: Uint8Array<ArrayBuffer>, name: string, mimeType: string): PickedFile {
  return { blob: new Blob([bytes], { type: mimeType }), name, mimeType, size: bytes.byteLength };
}

function tinyPng(): Uint8Array<ArrayBuffer> {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(0x7f);
  return new Uint8Array(PNG.sync.write(png));
}

const tinyPdf = () =>
  new TextEncoder().encode('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const service = () => new UploadsService({ uploadPrefix: `${origin}/v1_1/` });

describe('signed upload through the stand-in', () => {
  it.each([
    ['a PNG avatar', UploadPurpose.avatar, tinyPng, 'avatar.png', 'image/png'],
    ['a PNG payment proof', UploadPurpose.paymentProof, tinyPng, 'comprobante.png', 'image/png'],
    ['a PDF payment proof', UploadPurpose.paymentProof, tinyPdf, 'comprobante.pdf', 'application/pdf'],
  ])('uploads %s and reads it back from the returned URL', async (_, purpose, make, name, type) => {
    const bytes = make();
    const asset = await service().uploadFile(picked(bytes, `galeria/${name}`, type), purpose);

    expect(asset.url.startsWith(`${origin}/media/`)).toBe(true);
    const served = await fetch(asset.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a payment proof that is neither a picture nor a PDF, with the host message', async () => {
    const text = new TextEncoder().encode('no soy un comprobante');
    const attempt = service().uploadFile(picked(text, 'nota.txt', 'text/plain'), UploadPurpose.paymentProof);
    await expect(attempt).rejects.toBeInstanceOf(UploadException);
    await expect(attempt).rejects.toHaveProperty('message', expect.stringMatching(/^Formato .* no permitido/));
  });

  it('refuses a file over the signed limit before it reaches the host', async () => {
    const big = new Uint8Array(5 * 1_048_576 + 1);
    big.set(tinyPng().subarray(0, 8));
    await expect(service().uploadFile(picked(big, 'grande.png', 'image/png'), UploadPurpose.court)).rejects.toEqual(
      new UploadException('El archivo supera el límite de 5 MB'),
    );
  });

  it('needs a signed-in user to sign', async () => {
    stored.clear();
    const attempt = service().uploadFile(picked(tinyPng(), 'a.png', 'image/png'), UploadPurpose.avatar);
    await expect(attempt).rejects.toEqual(new ApiException('No autorizado'));
  });
});
