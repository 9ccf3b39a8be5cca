// The UI thread's side of the avatar worker: each call posts one job, hands its bytes over (transfer,
// no copy) and resolves with the worker's answer. The worker starts with the first call.
import type { AvatarJob, AvatarJobResult, AvatarReply, BenchmarkFigures } from './avatar_worker_protocol';
import type { Rect } from './capture_transform';

export interface AvatarPipeline {
  /** PNG of the photo without its background, trimmed; null when no subject was found. Rejects on failure. */
  removeBackground(photo: Uint8Array): Promise<Uint8Array | null>;
  addCardScalePadding(png: Uint8Array): Promise<Uint8Array>;
  capture(photo: Uint8Array, plan: { width: number; height: number; draw: Rect }): Promise<Uint8Array>;
  benchmark(photo: Uint8Array, runs: number): Promise<BenchmarkFigures>;
}

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<number, { resolve: (r: AvatarJobResult) => void; reject: (e: Error) => void }>();

function failAll(message: string) {
  for (const { reject } of waiting.values()) reject(new Error(message));
  waiting.clear();
}

function theWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./avatar_worker.ts', import.meta.url), { type: 'module', name: 'avatar' });
  made.onmessage = (event: MessageEvent<AvatarReply>) => {
    const reply = event.data;
    const entry = waiting.get(reply.id);
    if (!entry) return;
    waiting.delete(reply.id);
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(new Error(reply.error));
  };
  made.onerror = () => {
    // A worker that failed to start or crashed: the next job starts a fresh one.
    if (worker === made) worker = null;
    made.terminate();
    failAll('avatar worker failed');
  };
  worker = made;
  return made;
}

/** Copies the bytes into a buffer of their own, which is then moved to the worker. */
function own(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer;
}

function post(job: AvatarJob, transfer: ArrayBuffer[]): Promise<AvatarJobResult> {
  return new Promise((resolve, reject) => {
    nextId += 1;
    waiting.set(nextId, { resolve, reject });
    theWorker().postMessage({ id: nextId, job }, transfer);
  });
}

async function pngOf(job: AvatarJob, transfer: ArrayBuffer[]): Promise<Uint8Array> {
  const result = await post(job, transfer);
  if (result.kind !== 'png') throw new Error('no image');
  return new Uint8Array(result.png);
}

export const avatarPipeline: AvatarPipeline = {
  async removeBackground(photo) {
    const buffer = own(photo);
    const result = await post({ kind: 'removeBackground', photo: buffer }, [buffer]);
    return result.kind === 'png' ? new Uint8Array(result.png) : null;
  },
  addCardScalePadding(png) {
    const buffer = own(png);
    return pngOf({ kind: 'addCardScalePadding', png: buffer }, [buffer]);
  },
  capture(photo, plan) {
    const buffer = own(photo);
    return pngOf({ kind: 'capture', photo: buffer, ...plan }, [buffer]);
  },
  async benchmark(photo, runs) {
    const buffer = own(photo);
    const result = await post({ kind: 'benchmark', photo: buffer, runs }, [buffer]);
    if (result.kind !== 'benchmark') throw new Error('no figures');
    return result.figures;
  },
};
