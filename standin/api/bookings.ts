import type { Hono } from 'hono';

export function bookingsArea(_api: Hono): void {}
