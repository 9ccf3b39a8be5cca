/*
 * Drives TotpRepository through ApiClient against HTTP answers that msw stubs, and checks both
 * what the caller gets and what went over the wire. `reply` registers the answer for one POST path
 * and logs the request body in the shared `sent`. The hook after each test drops the handlers and
 * the log, so a test sees only its own traffic.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { ApiClient } from '@/core/network/api_client';
import { TotpRepository } from './totp_repository';

// Vitest hoists this call above the imports, so the client's modules already load with the stubbed
// store.
vi.mock('@/core/platform/secure_store', () => ({
  secureStore: { get: async () => 'tok', set: async () => {}, remove: async () => {} },
}));

const BASE = 'http://api.test/api/v1';
const server = setupServer();
const repo = new TotpRepository(ApiClient.instance);
const sent: unknown[] = [];

beforeAll(() => {
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request to a path without a handler fails the test instead of leaving the process.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  server.resetHandlers();
  sent.length = 0;
});
afterAll(() => server.close());

const reply = (path: string, answer: () => Response) =>
  server.use(
    http.post(`${BASE}${path}`, async ({ request }) => {
      // Logged as raw text, so the assertions pin the exact JSON: "012345" must stay a string,
      // since the number would lose its leading zero.
      sent.push(await request.text());
      return answer();
    }),
  );

describe('TotpRepository', () => {
  it.each([
    ['both texts', { secret: 'ABC', otpauthUrl: 'otpauth://totp/x' }, 'ABC', 'otpauth://totp/x'],
    ['an empty object', {}, '', ''],
    ['no body', null, '', ''],
  ])('startEnrollment reads %s', async (_case, body, secret, otpauthUrl) => {
    reply('/users/me/totp/enroll', () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    );
    expect(await repo.startEnrollment()).toEqual({ secret, otpauthUrl });
  });

  // The 0 in the numbers row shows that a falsy code is kept as '0', not dropped like a missing
  // one.
  it.each([
    ['texts', { backupCodes: ['01234567', '76543210'] }, ['01234567', '76543210']],
    ['numbers, as their text form', { backupCodes: [12345678, 0] }, ['12345678', '0']],
    ['no key', {}, []],
    ['no body', null, []],
  ])('confirm sends the code and reads backup codes as %s', async (_case, body, codes) => {
    reply('/users/me/totp/confirm', () =>
      body === null ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
    );
    expect(await repo.confirm('012345')).toEqual(codes);
    expect(sent).toEqual(['{"code":"012345"}']);
  });

  it('a refused code becomes an ApiException with the server message; disable sends the code', async () => {
    reply('/users/me/totp/disable', () =>
      HttpResponse.json({ message: 'Código de verificación inválido' }, { status: 400 }),
    );
    await expect(repo.disable('48213597')).rejects.toEqual(new ApiException('Código de verificación inválido'));
    expect(sent).toEqual(['{"code":"48213597"}']);
  });
});
