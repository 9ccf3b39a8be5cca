import type { Hono } from 'hono';

export function courtsArea(_api: Hono): void {}
