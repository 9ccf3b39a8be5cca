import type { Hono } from 'hono';

export function uploadsArea(_api: Hono): void {}
