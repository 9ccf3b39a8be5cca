import type { Hono } from 'hono';

/** The public app configuration: dotted names as top-level keys. Open to everyone; a token is ignored. */
export const PUBLIC_APP_CONFIG = {
  'support.whatsappNumber': '+57 300 123 4567',
  'support.email': 'soporte@zandu.co',
} as const;

export function appConfigArea(api: Hono): void {
  api.get('/app-config/public', (c) => c.json(PUBLIC_APP_CONFIG));
}
