import type { Hono } from 'hono';

export function accountArea(_api: Hono): void {}
