// @vitest-environment node
// Node's own FormData keeps the file name on the wire, which jsdom's does not hand over to MSW.
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import type { PickedFile } from '@/core/platform/picked_file';
import { stored } from '@/test/memory_secure_store';
import { ApiClient } from './api_client';
import { UploadException, UploadPurpose, UploadsService } from './uploads_service';

// Puts the token store in memory, so a test sets the session by writing to `stored` instead of
// signing in.
vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));

const API = 'http://api.test/api/v1';
const PREFIX = 'http://img.test/v1_1/';
const MIB = 1_048_576;

/**
 * Holds only the fields present in every signature here; the size limit, the id prefix and the
 * allowed formats are added by the tests that need them.
 */
const baseSignature = {
  cloudName: 'nube',
  resourceType: 'image',
  apiKey: 'k123',
  timestamp: 1767225600,
  signature: 'firma',
  folder: 'zandu/avatar',
};

interface SeenUpload {
  url: string;
  headers: Headers;
  form: FormData;
}

/**
 * These four are set anew before each test and read by the handlers at request time, so a test can
 * change a reply after the server has started.
 */
let signature: Record<string, unknown>;
/**
 * A function, because the body of a Response can be read only once and each upload needs a fresh
 * one.
 */
let hostReply: () => Response;
let signedPurposes: unknown[];
let uploads: SeenUpload[];

const server = setupServer(
  http.post(`${API}/uploads/sign`, async ({ request }) => {
    // The purpose is noted before the reply goes out, so it is on record even when the upload is
    // refused afterwards.
    signedPurposes.push(((await request.json()) as { purpose?: unknown }).purpose);
    return HttpResponse.json(signature);
  }),
  http.post('http://img.test/v1_1/:cloud/:type/upload', async ({ request }) => {
    // The form is read here, inside the handler, as the body of a request can be consumed only
    // once; the tests then look at the parsed copy.
    uploads.push({ url: request.url, headers: request.headers, form: await request.formData() });
    return hostReply();
  }),
);

/**
 * The content is all zero bytes: only its length matters here, and `size` is kept equal to the
 * length of the blob.
 */
function file(size: number, name = 'comprobante.png'): PickedFile {
  return { blob: new Blob([new Uint8Array(size)], { type: 'image/png' }), name, mimeType: 'image/png', size };
}

const service = () => new UploadsService({ uploadPrefix: PREFIX });

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(API);
  // A request to any other address fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());
beforeEach(() => {
  stored.clear();
  stored.set('access_token', 'tok-secreto');
  signature = { ...baseSignature };
  // Both addresses are offered by default, so the ordinary tests also show that the secure one is
  // taken.
  hostReply = () => HttpResponse.json({ secure_url: 'https://img.test/a.png', url: 'http://img.test/a.png' });
  signedPurposes = [];
  uploads = [];
});
// Drops the handlers a single test added with server.use, leaving the two above for the next one.
afterEach(() => server.resetHandlers());

describe('UploadsService.uploadFile', () => {
  it('signs for the purpose, posts the form to the host and gives the secure URL', async () => {
    // The name carries folders on purpose: only its last part, "comprobante.png", may reach the
    // host.
    const asset = await service().uploadFile(file(3, 'fotos/2026/comprobante.png'), UploadPurpose.paymentProof);

    expect(asset).toEqual({ url: 'https://img.test/a.png' });
    expect(signedPurposes).toEqual(['payment_proof']);
    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The cloud name and the resource type of the signature become the path after the prefix:
    // nube, then image, then upload.
    expect(upload?.url).toBe('http://img.test/v1_1/nube/image/upload');
    // The order is checked as well as the names, since keys() gives the fields in the order they
    // were appended.
    expect([...(upload?.form.keys() ?? [])]).toEqual(['file', 'api_key', 'timestamp', 'signature', 'folder']);
    const sent = upload?.form.get('file') as File;
    expect(sent.name).toBe('comprobante.png');
    expect(sent.size).toBe(3);
    expect(upload?.form.get('api_key')).toBe('k123');
    // Form values travel as text, so the number 1767225600 comes back as a string.
    expect(upload?.form.get('timestamp')).toBe('1767225600');
    expect(upload?.form.get('signature')).toBe('firma');
    expect(upload?.form.get('folder')).toBe('zandu/avatar');
  });

  it('sends none of the API headers and no token to the image host', async () => {
    let signHeaders: Headers | undefined;
    // A handler added with server.use is tried before the earlier ones, so it answers the sign
    // request in place of the usual one and keeps the headers.
    server.use(
      http.post(`${API}/uploads/sign`, ({ request }) => {
        signHeaders = request.headers;
        return HttpResponse.json(signature);
      }),
    );
    await service().uploadFile(file(3), UploadPurpose.avatar);

    // The sign request is the API's own and carries them, so their absence below means something.
    expect(signHeaders?.get('authorization')).toBe('Bearer tok-secreto');
    expect(signHeaders?.get('ngrok-skip-browser-warning')).toBe('1');
    const headers = uploads[0]?.headers;
    expect(headers?.get('authorization')).toBeNull();
    expect(headers?.get('ngrok-skip-browser-warning')).toBeNull();
    // The boundary is made up when the form is serialised, so the content type must come from
    // there; one set by hand would leave the host unable to split the parts.
    expect(headers?.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('adds public_id_prefix and allowed_formats after the others when the signature has them', async () => {
    signature = { ...baseSignature, publicIdPrefix: 'u42_', allowedFormats: ['jpg', 'png', 'pdf'] };
    await service().uploadFile(file(3), UploadPurpose.paymentProof);

    const form = uploads[0]?.form;
    // slice(5) skips the five fields checked in the first test, leaving just the optional ones in
    // their order.
    expect([...(form?.keys() ?? [])].slice(5)).toEqual(['public_id_prefix', 'allowed_formats']);
    expect(form?.get('public_id_prefix')).toBe('u42_');
    // The list goes as one field joined with commas, not as a repeated field.
    expect(form?.get('allowed_formats')).toBe('jpg,png,pdf');
  });

  // The limit itself is allowed: 5,242,880 bytes pass and 5,242,881 are refused.
  it.each([
    ['exactly at the limit', 5 * MIB, true],
    ['one byte over the limit', 5 * MIB + 1, false],
  ])('with maxFileSize 5 MiB, a file %s', async (_, size, posted) => {
    signature = { ...baseSignature, maxFileSize: 5 * MIB };
    const attempt = service().uploadFile(file(size), UploadPurpose.court);
    if (posted) {
      await expect(attempt).resolves.toEqual({ url: 'https://img.test/a.png' });
      expect(uploads).toHaveLength(1);
    } else {
      await expect(attempt).rejects.toEqual(new UploadException('El archivo supera el límite de 5 MB'));
      // The limit is known only from the signature, so the refusal comes after signing but before
      // anything is posted.
      expect(uploads).toHaveLength(0);
    }
  });

  // 2.5 MiB is written as 3; 1.4 MiB, floored to 1,468,006 bytes, is just under 1.4 and is written
  // as 1.
  it.each([
    [2.5 * MIB, '3'],
    [Math.floor(1.4 * MIB), '1'],
  ])('writes a limit of %d bytes as whole mebibytes, halves up', async (limit, mb) => {
    signature = { ...baseSignature, maxFileSize: limit };
    // One byte more than the limit is the smallest file that brings up the message.
    await expect(service().uploadFile(file(limit + 1), UploadPurpose.business)).rejects.toThrow(
      `El archivo supera el límite de ${mb} MB`,
    );
  });

  it('lets any size through when the signature has no maxFileSize', async () => {
    // 6 MiB is above the 5 MiB limit of the other tests, so a limit built into the service would
    // show here.
    await service().uploadFile(file(6 * MIB), UploadPurpose.court);
    expect(uploads[0]?.form.get('file')).toHaveProperty('size', 6 * MIB);
  });

  // The secure address wins over the plain one, and a reply with neither, or with no body at all,
  // still resolves instead of failing the upload.
  it.each([
    ['"secure_url" and "url"', { secure_url: 'https://a', url: 'http://a' }, 'https://a'],
    ['only "url"', { url: 'http://solo' }, 'http://solo'],
    ['neither', { public_id: 'x' }, ''],
    ['no body', null, ''],
  ])('reads the URL of a reply with %s', async (_, body, url) => {
    // A null body is sent as a truly empty reply, since HttpResponse.json(null) would send the
    // text "null", which is valid JSON.
    hostReply = () => (body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body));
    await expect(service().uploadFile(file(3), UploadPurpose.avatar)).resolves.toEqual({ url });
  });

  // The host's own message is used when its error object has one; an error object without it gets
  // one general text, while an error of another shape or a body that is not JSON gets the other.
  it.each([
    ['an error object with a message', 400, { error: { message: 'Invalid Signature' } }, 'Invalid Signature'],
    ['an empty error object', 400, { error: {} }, 'Error al subir el archivo'],
    ['an error that is a text', 400, { error: 'nope' }, 'No se pudo subir el archivo'],
    ['a body that is not JSON', 502, 'Bad Gateway', 'No se pudo subir el archivo'],
  ])('turns a host refusal with %s into an UploadException', async (_, status, body, message) => {
    // A string is sent as it is, so "Bad Gateway" reaches the service as text that cannot be
    // parsed as JSON.
    hostReply = () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status });
    const attempt = service().uploadFile(file(3), UploadPurpose.avatar);
    await expect(attempt).rejects.toBeInstanceOf(UploadException);
    await expect(attempt).rejects.toHaveProperty('message', message);
  });

  it('reports an unreachable image host as "No se pudo subir el archivo"', async () => {
    // This makes the request itself fail, as a broken connection does, rather than answering with
    // an error status.
    hostReply = () => HttpResponse.error();
    await expect(service().uploadFile(file(3), UploadPurpose.avatar)).rejects.toEqual(
      new UploadException('No se pudo subir el archivo'),
    );
  });

  it('ends an upload whose host stays silent with "No se pudo subir el archivo"', async () => {
    server.use(
      http.post('http://img.test/v1_1/:cloud/:type/upload', async () => {
        // The delay never ends, so the reply below is not sent and only the service's own time
        // limit can finish the upload.
        await delay('infinite');
        return HttpResponse.json({ secure_url: 'https://img.test/never.png' });
      }),
    );
    const started = Date.now();
    // 150 ms in place of the default limit keeps the test short.
    const attempt = new UploadsService({ uploadPrefix: PREFIX, imageHostTimeoutMs: 150 }).uploadFile(
      file(3),
      UploadPurpose.paymentProof,
    );
    await expect(attempt).rejects.toEqual(new UploadException('No se pudo subir el archivo'));
    // Shows that the failure came from waiting, not at once; 140 instead of 150 leaves room for
    // timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('fails with the ApiException of the sign request and posts nothing', async () => {
    server.use(
      http.post(`${API}/uploads/sign`, () => HttpResponse.json({ message: 'Propósito inválido' }, { status: 400 })),
    );
    const attempt = service().uploadFile(file(3), UploadPurpose.avatar);
    // An error of the sign request keeps its own class and the server's message; it is not turned
    // into an UploadException.
    await expect(attempt).rejects.toBeInstanceOf(ApiException);
    await expect(attempt).rejects.toHaveProperty('message', 'Propósito inválido');
    expect(uploads).toHaveLength(0);
  });

  it('passes a host reply of the wrong shape on unchanged', async () => {
    // The host answers with success but gives a number where a text belongs; this reading error
    // keeps its own message instead of "No se pudo subir el archivo".
    hostReply = () => HttpResponse.json({ secure_url: 42 });
    await expect(service().uploadFile(file(3), UploadPurpose.avatar)).rejects.toThrow(
      'La respuesta del servidor no tiene el formato esperado.',
    );
  });

  it('prints an UploadException as its message alone', () => {
    // By default an Error prints its name before its message, so this holds only while the class
    // has its own text form.
    expect(String(new UploadException('No se pudo subir el archivo'))).toBe('No se pudo subir el archivo');
  });
});
