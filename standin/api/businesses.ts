import type { Hono } from 'hono';

export function businessesArea(_api: Hono): void {}
