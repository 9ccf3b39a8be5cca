import type { Hono } from 'hono';

export function paymentsArea(_api: Hono): void {}
