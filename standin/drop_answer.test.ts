// @vitest-environment node
// A dropped answer on Node's own server: the request is carried out and the answer is cut after
// its headers, so a client sees the status and then a body that never comes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandinLoopback, startStandinLoopback } from '../src/test/standin_loopback';
import { DEMO } from './api/session';

let standin: StandinLoopback;

beforeAll(async () => {
  standin = await startStandinLoopback();
});
afterAll(() => standin.close());

const login = (password: string) =>
  fetch(`${standin.origin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.player.email, password }),
  });

describe('a dropped answer', () => {
  it.each([
    ['an accepted sign-in', DEMO.player.password, 200],
    ['a refused one', 'otra', 401],
  ])('carries %s out and cuts its answer after the headers', async (_, password, status) => {
    await standin.reset();
    await standin.fault({ path: '/api/v1/auth/login', dropAnswer: true });
    const reply = await login(password);
    expect(reply.status).toBe(status);
    await expect(reply.text()).rejects.toThrow();
    // The fault is spent: the next request gets its whole answer.
    expect((await login(password)).status).toBe(status);
  });
});
