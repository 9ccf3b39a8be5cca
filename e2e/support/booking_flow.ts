// Helpers of the booking browser tests: signing in through the login page, and calls to the
// stand-in's API as another person would make them (the host approving, a booking made elsewhere).
import type { Page } from '@playwright/test';
import { DEMO } from '../../standin/api/session';
import { expect, type StandinControl } from './fixtures';
import { signIn } from './session';

export const signInAsPlayer = (page: Page) => signIn(page, DEMO.player);

/** Opens a path the way a link inside the app does. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

// biome-ignore lint/suspicious/noExplicitAny: tests read the replies' keys freely
type Json = any;

/** The stand-in's API with one account's token. */
export async function apiAs(standin: StandinControl, account: { email: string; password: string }) {
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Json> => {
    const reply = await fetch(`${standin.url}/api/v1${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await reply.text();
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };
  const { token } = await call('POST', '/auth/login', account);
  return (method: string, path: string, body?: unknown): Promise<Json> => call(method, path, body, token);
}

/** A 1×1 PNG, enough for the image host to take it for a picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export const TINY_PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
