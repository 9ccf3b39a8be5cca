import type { Hono } from 'hono';

export function favoritesArea(_api: Hono): void {}
