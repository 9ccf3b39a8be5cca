import type { Hono } from 'hono';

export function notificationsArea(_api: Hono): void {}
