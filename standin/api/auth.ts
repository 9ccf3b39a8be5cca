import type { Hono } from 'hono';

export function authArea(_api: Hono): void {}
