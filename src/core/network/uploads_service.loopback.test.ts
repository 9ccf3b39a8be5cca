// @vitest-environment node
// The signed upload end to end against the stand-in server on a loopback port: the API signs,
// the image host checks the signature and the size, and serves the file back.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { AuthService } from '@/features/auth/data/auth_service';
import { stored } from '@/test/memory_secure_store';
import { pickedFile, type StandinLoopback, startStandinLoopback, tinyPng } from '@/test/standin_loopback';
import { DEMO } from '../../../standin/api/session';
import { UploadException, UploadPurpose, UploadsService } from './uploads_service';

// The store is kept in memory, and `stored` is its content, so the tests can end a session by
// clearing it.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

/**
 * Set only in beforeAll, so it may be read inside hooks, tests and helpers but not while the file
 * is being loaded.
 */
let standin: StandinLoopback;

beforeAll(async () => {
  standin = await startStandinLoopback();
});
afterAll(() => standin.close());

beforeEach(async () => {
  await standin.reset();
  stored.clear();
  await new AuthService().signInWithEmail(DEMO.player.email, DEMO.player.password);
});

const tinyPdf = () =>
  new TextEncoder().encode('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const service = () => new UploadsService({ uploadPrefix: standin.uploadPrefix });

describe('signed upload through the stand-in', () => {
  it.each([
    ['a PNG avatar', UploadPurpose.avatar, tinyPng, 'avatar.png', 'image/png'],
    ['a PNG payment proof', UploadPurpose.paymentProof, tinyPng, 'comprobante.png', 'image/png'],
    ['a PDF payment proof', UploadPurpose.paymentProof, tinyPdf, 'comprobante.pdf', 'application/pdf'],
  ])('uploads %s and reads it back from the returned URL', async (_, purpose, make, name, type) => {
    // The table holds functions, so each case makes its own bytes and compares the served file
    // with exactly what it sent.
    const bytes = make();
    const asset = await service().uploadFile(pickedFile(bytes, `galeria/${name}`, type), purpose);

    expect(asset.url.startsWith(`${standin.origin}/media/`)).toBe(true);
    // A plain fetch without any token: the returned address must be readable on its own, as a
    // picture element would load it.
    const served = await fetch(asset.url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a payment proof that is neither a picture nor a PDF, with the host message', async () => {
    const text = new TextEncoder().encode('no soy un comprobante');
    const attempt = service().uploadFile(pickedFile(text, 'nota.txt', 'text/plain'), UploadPurpose.paymentProof);
    // Both expectations await the same promise, so the file is uploaded once and its single error
    // is checked for class and then for message.
    await expect(attempt).rejects.toBeInstanceOf(UploadException);
    await expect(attempt).rejects.toHaveProperty('message', expect.stringMatching(/^Formato .* no permitido/));
  });

  it('refuses a file over the signed limit before it reaches the host', async () => {
    // One byte over 5 MiB: 5 × 1,048,576 + 1 = 5,242,881.
    const big = new Uint8Array(5 * 1_048_576 + 1);
    // The first eight bytes are the PNG signature, so the content starts like a picture and the
    // size is what gets it refused.
    big.set(tinyPng().subarray(0, 8));
    await expect(service().uploadFile(pickedFile(big, 'grande.png', 'image/png'), UploadPurpose.court)).rejects.toEqual(
      new UploadException('El archivo supera el límite de 5 MB'),
    );
    // Upload addresses start with /v1_1/, so a request log without such a path shows that the file
    // was refused on the device, after signing.
    expect((await standin.requests()).map((r) => r.path)).not.toContainEqual(expect.stringMatching(/^\/v1_1\//));
  });

  it('needs a signed-in user to sign', async () => {
    // Undoes the sign-in of beforeEach for this test alone; the next one signs in again.
    stored.clear();
    const attempt = service().uploadFile(pickedFile(tinyPng(), 'a.png', 'image/png'), UploadPurpose.avatar);
    await expect(attempt).rejects.toEqual(new ApiException('No autorizado'));
  });
});
