/*
 * Runs the real start-up against replaced platform, push and sign-in modules and checks its order,
 * what it waits for and which failures it survives. The replaced modules write their names into a
 * shared list as they are called, and the tests read that list beside what is drawn in a fresh
 * container. Mocks are registered before the entry module is imported, because it takes hold of
 * these services through its own imports. The entry module keeps its router and query cache for
 * the whole run, so the tests here share them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';

/**
 * Hoisted along with the mocks, whose factories run before the ordinary constants of this module
 * exist.
 */
const calls = vi.hoisted(() => ({ order: [] as string[] }));
/**
 * Plays the push service's single instance. The root view writes its deep-link handler into
 * onDeepLink, which lets a test call it as an arriving notification would.
 */
const push = vi.hoisted(() => ({
  init: vi.fn<() => Promise<void>>(),
  onDeepLink: undefined as ((path: string) => void) | undefined,
}));

vi.mock('@/core/notifications/fcm_service', () => ({ FcmService: { instance: push } }));
vi.mock('@/core/platform/system_bars', () => ({
  systemBars: {
    makeTransparent: async () => {
      calls.order.push('bars');
    },
  },
}));
// There is no launchUrl here, so asking for it throws; start-up catches that and carries on as if
// the app had been opened plainly.
vi.mock('@/core/platform/app_info', () => ({
  appInfo: { onBackButton: () => () => {}, exitApp: async () => {} },
}));
vi.mock('@/core/platform/connectivity', () => ({
  connectivity: { isConnected: async () => true, onChange: () => () => {} },
}));
/**
 * Succeeds by default. Tests override it for one call at a time, so a failure does not leak into
 * the next start.
 */
const session = vi.hoisted(() => ({
  forgetToken: vi.fn<() => Promise<void>>(async () => {}),
}));
// A real store, because start-up reads its state and the root view subscribes to it. The status
// stays "guest" throughout.
vi.mock('@/features/auth/presentation/providers/auth_provider', () => ({
  authProvider: createStore(() => ({ status: 'guest' })),
  authServiceProvider: () => ({
    forgetToken: () => {
      calls.order.push('forget token');
      return session.forgetToken();
    },
  }),
}));
vi.mock('@/features/auth/presentation/login_screen', () => ({
  LoginScreen: () => <h1>Ingreso</h1>,
}));

import { startApp } from './main';

beforeAll(() => {
  window.scrollTo = () => {};
});

const containers: HTMLElement[] = [];
/**
 * Without the id "root" that the entry module looks for, so the app starts only when a test calls
 * startApp.
 */
function container(): HTMLElement {
  const element = document.createElement('div');
  document.body.appendChild(element);
  containers.push(element);
  return element;
}

afterEach(() => {
  // splice(0) empties the list while handing over its elements, so each container is removed once.
  for (const element of containers.splice(0)) element.remove();
  calls.order = [];
});

describe('start-up', () => {
  it('shows the first page without waiting for the answer to the push permission, in Colombian Spanish', async () => {
    push.init.mockImplementation(() => {
      calls.order.push('push');
      // Never settles, like a permission question nobody answers. If start-up awaited it, the test
      // could not get past startApp.
      return new Promise<void>(() => {});
    });
    const root = container();
    await act(() => startApp(root));
    // Push comes before the token although its promise is still open: it is called without being
    // awaited.
    expect(calls.order).toEqual(['bars', 'push', 'forget token']);
    await waitFor(() => expect(root).not.toBeEmptyDOMElement());
    expect(document.documentElement.lang).toBe('es-CO');
    expect(document.title).toBe('ZANDU');
  });

  it('deletes the stored sign-in token before the first screen, and starts also when that fails', async () => {
    push.init.mockResolvedValue();
    let deleted: () => void = () => {};
    // Holds the deletion open until the test calls deleted(), so the moment before the first
    // drawing can be looked at.
    session.forgetToken.mockImplementationOnce(() => new Promise<void>((resolve) => (deleted = resolve)));
    const root = container();
    const started = startApp(root);
    await waitFor(() => expect(calls.order).toContain('forget token'));
    // The deletion has begun but not ended, and nothing may be drawn yet.
    expect(root).toBeEmptyDOMElement();
    await act(async () => {
      deleted();
      await started;
    });
    await waitFor(() => expect(root).not.toBeEmptyDOMElement());

    // The second half: a rejected deletion must not keep the page from appearing.
    session.forgetToken.mockRejectedValueOnce(new Error('almacén bloqueado'));
    const second = container();
    await act(() => startApp(second));
    await waitFor(() => expect(second).not.toBeEmptyDOMElement());
  });

  it('starts without push when its set-up fails, and follows deep links through the router', async () => {
    push.init.mockRejectedValue(new Error('sin servicios de push'));
    const root = container();
    await act(() => startApp(root));
    // The handler is set in an effect of the root view, so it may not be there as soon as startApp
    // resolves.
    await waitFor(() => expect(push.onDeepLink).toBeTypeOf('function'));

    act(() => push.onDeepLink?.('/bookings/abc'));
    // The booking page's code loads on first use, which a busy machine can take a while for.
    expect(await screen.findByRole('heading', { name: 'Detalle de reserva' }, { timeout: 15_000 })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/bookings/abc');
    // The booking page asks for its booking; let that settle before the document goes away.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });
});
