// Test support, imported by node-environment tests only: the stand-in server on a free loopback
// port with the shared API client pointed at it, and the small files those tests upload.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { PNG } from 'pngjs';
import { ApiClient } from '@/core/network/api_client';
import type { PickedFile } from '@/core/platform/picked_file';
import type { Fault, LoggedRequest } from '../../standin/control';
import { createStandin } from '../../standin/server';

export interface StandinLoopback {
  /** "http://127.0.0.1:<port>", also the image host's origin. */
  readonly origin: string;
  /** The image host's upload address prefix on this server. */
  readonly uploadPrefix: string;
  /** Rebuilds every store from its seed, drops uploads, the request log and pending faults. */
  reset(): Promise<void>;
  /** Plans a fault through the control API. */
  fault(fault: Partial<Fault> & Pick<Fault, 'path'>): Promise<void>;
  /** The request log of the API and the image host, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

export async function startStandinLoopback(): Promise<StandinLoopback> {
  const app = createStandin();
  let server: ReturnType<typeof serve> | undefined;
  const port = await new Promise<number>((ready) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => ready(info.port));
  });
  const origin = `http://127.0.0.1:${port}`;
  ApiClient.instance.setBaseUrlForTests(`${origin}/api/v1`);

  async function control(method: string, path: string, json?: unknown): Promise<Response> {
    const reply = await fetch(`${origin}/__control${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(json === undefined ? {} : { body: JSON.stringify(json) }),
    });
    if (!reply.ok) throw new Error(`control ${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    return reply;
  }

  return {
    origin,
    uploadPrefix: `${origin}/v1_1/`,
    reset: async () => void (await control('POST', '/reset')),
    fault: async (fault) => void (await control('POST', '/faults', fault)),
    requests: async () => (await (await control('GET', '/requests')).json()) as LoggedRequest[],
    close: () => new Promise<void>((done) => (server ? server.close(() => done()) : done())),
  };
}

/** A file as the device layer hands it over. */
export function pickedFile(bytes: Uint8Array<ArrayBuffer>, name: string, mimeType: string): PickedFile {
  return { blob: new Blob([bytes], { type: mimeType }), name, mimeType, size: bytes.byteLength };
}

/** A real 2×2 PNG, which the image host recognises by its first bytes. */
export function tinyPng(): Uint8Array<ArrayBuffer> {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(0x7f);
  return new Uint8Array(PNG.sync.write(png));
}
