import type { Hono } from 'hono';

export function pushArea(_api: Hono): void {}
