/*
 * Checks what runServerWrite does after each way a write can end: success, an answer that refuses,
 * no answer, and a success reply that does not read. The fake writes resolve or reject at once,
 * and a spy in place of the refresh shows whether the changed data was read again. What the caller
 * gets is checked next to it, since a failed write must keep its own message whatever the refresh
 * does.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { JsonTypeError } from '@/core/utils/json_readers';
import { createQueryClient } from './query_client';
import { runServerWrite, type ServerWrite } from './server_write';

/**
 * The error carries a code but no response, as when no answer came back.
 */
function httpError(code: string, message = 'failed'): ApiException {
  return ApiException.fromHttpError(new AxiosError(message, code, { headers: new AxiosHeaders() }));
}

/**
 * Here a response with a status is attached: the server did answer, so the outcome of the write is
 * known.
 */
function answered(status: number): ApiException {
  const config = { headers: new AxiosHeaders() };
  return ApiException.fromHttpError(
    new AxiosError('bad', 'ERR_BAD_RESPONSE', config, {}, { status, statusText: '', headers: {}, config, data: {} }),
  );
}

/**
 * The readBack key is left out altogether when none is given, which sends runServerWrite down the
 * path that rethrows the unreadable reply's error.
 */
function makeWrite(write: () => Promise<string>, readBack?: () => Promise<string>) {
  const refresh = vi.fn(async () => {});
  const s: ServerWrite<string, string> = {
    mutationKey: ['test', 'write'],
    write,
    refresh,
    ...(readBack ? { readBack } : {}),
  };
  return { s, refresh };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('runServerWrite', () => {
  it('refreshes after a success and hands back the result', async () => {
    const { s, refresh } = makeWrite(async () => 'done');
    await expect(runServerWrite(createQueryClient(), s, 'x')).resolves.toBe('done');
    // The refresh is not awaited after a success, but it is called before the result is returned,
    // so the spy has already seen it here.
    expect(refresh).toHaveBeenCalledWith(expect.anything(), 'x', 'done');
  });

  // The last column says whether a refresh is due: a time-out or lost connection may have hidden a
  // write that was applied, while a 409 is a definite answer.
  it.each([
    ['a time-out', () => httpError('ETIMEDOUT'), 'Tiempo de conexion agotado', true],
    ['a connection lost while online', () => httpError('ERR_NETWORK'), 'No se pudo conectar al servidor', true],
    ['a refusal with a status', () => answered(409), 'Conflicto con datos existentes', false],
  ])(
    'after %s keeps the message and refreshes only when the outcome is unknown',
    async (_, make, message, refreshes) => {
      const { s, refresh } = makeWrite(() => Promise.reject(make()));
      await expect(runServerWrite(createQueryClient(), s, 'x')).rejects.toMatchObject({ message });
      expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    },
  );

  it('does not refresh when the phone was offline: the request never left', async () => {
    // The code is the same ERR_NETWORK as in the table above; only onLine differs, and it alone
    // turns an unknown outcome into a request that was never sent.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    const { s, refresh } = makeWrite(() => Promise.reject(httpError('ERR_NETWORK')));
    await expect(runServerWrite(createQueryClient(), s, 'x')).rejects.toMatchObject({
      message: 'No se pudo conectar al servidor',
    });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('after a success reply that does not read, refreshes first and then reads the result back', async () => {
    const order: string[] = [];
    const refresh = vi.fn(async () => {
      // The wait makes the order meaningful: if runServerWrite did not await the refresh,
      // "readBack" would be noted first.
      await new Promise((r) => setTimeout(r, 5));
      order.push('refresh');
    });
    const s: ServerWrite<string, string> = {
      mutationKey: ['test'],
      write: () => Promise.reject(new JsonTypeError('"id": se esperaba un texto')),
      refresh,
      readBack: async () => {
        order.push('readBack');
        return 'as read';
      },
    };
    await expect(runServerWrite(createQueryClient(), s, 'x')).resolves.toBe('as read');
    expect(order).toEqual(['refresh', 'readBack']);
  });

  it('without a read-back, a reply that does not read fails with its message once the refresh is done', async () => {
    const { s, refresh } = makeWrite(() => Promise.reject(new JsonTypeError('detail')));
    // The original error is thrown again, not replaced, once the awaited refresh has ended.
    await expect(runServerWrite(createQueryClient(), s, 'x')).rejects.toBeInstanceOf(JsonTypeError);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
