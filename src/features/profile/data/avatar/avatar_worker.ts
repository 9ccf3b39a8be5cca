/// <reference lib="webworker" />
// The avatar's pixel work, off the UI thread: decoding, the segmentation model, the mask, both image
// jobs, the capture's redraw and PNG encoding. Nothing of this loads until the avatar step needs it.

import wasmUrl from 'onnxruntime-web/ort-wasm-simd-threaded.wasm?url';
import * as ort from 'onnxruntime-web/wasm';
import type { AvatarJobResult, AvatarReply, AvatarRequest, BenchmarkFigures } from './avatar_worker_protocol';
import { _addCardScalePadding, _trimTransparentPadding, cropRgba, trimBox } from './image_jobs';
import { encodePng, type RgbaImage } from './png_codec';
import { applyMask, MODEL_INPUT, MODEL_OUTPUT, MODEL_SIZE, maskFromOutput, toInputTensor } from './segmentation';

declare const self: DedicatedWorkerGlobalScope;

const MODEL_URL = new URL(`${import.meta.env.BASE_URL}models/u2netp.onnx`, self.location.origin).href;

/** Threads of the runtime: several only where the page is cross-origin isolated (shared memory). */
function threadCount(): number {
  return self.crossOriginIsolated ? Math.max(1, Math.min(4, navigator.hardwareConcurrency || 1)) : 1;
}

// The runtime's files are the app's own: nothing is fetched from another origin.
ort.env.wasm.wasmPaths = { wasm: wasmUrl };
ort.env.wasm.numThreads = threadCount();
ort.env.wasm.proxy = false;

let session: Promise<ort.InferenceSession> | null = null;
let sessionStartMs = 0;

/** The session is made once per run; a start that failed is tried again by the next removal. */
function getSession(): Promise<ort.InferenceSession> {
  if (!session) {
    const started = performance.now();
    session = (async () => {
      const reply = await fetch(MODEL_URL);
      if (!reply.ok) throw new Error(`model ${reply.status}`);
      const model = new Uint8Array(await reply.arrayBuffer());
      const made = await ort.InferenceSession.create(model, { executionProviders: ['wasm'] });
      sessionStartMs = performance.now() - started;
      return made;
    })();
    session.catch(() => {
      session = null;
    });
  }
  return session;
}

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('no 2d context');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}

async function decode(bytes: ArrayBuffer): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]));
}

function pixelsOf(bitmap: ImageBitmap, width = bitmap.width, height = bitmap.height): ImageData {
  const ctx = context(new OffscreenCanvas(width, height));
  ctx.drawImage(bitmap, 0, 0, width, height);
  return ctx.getImageData(0, 0, width, height);
}

async function infer(input: Float32Array): Promise<Float32Array> {
  const run = await getSession();
  const outputs = await run.run({ [MODEL_INPUT]: new ort.Tensor('float32', input, [1, 3, MODEL_SIZE, MODEL_SIZE]) });
  const output = outputs[MODEL_OUTPUT];
  if (!output) throw new Error('no mask output');
  return output.data as Float32Array;
}

/** The mask (one value a pixel) scaled from the model's 320 × 320 to the photo's size. */
function scaleMask(mask: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const small = new ImageData(MODEL_SIZE, MODEL_SIZE);
  for (let i = 0; i < mask.length; i += 1) {
    const v = mask[i] ?? 0;
    small.data[i * 4] = v;
    small.data[i * 4 + 1] = v;
    small.data[i * 4 + 2] = v;
    small.data[i * 4 + 3] = 255;
  }
  const from = new OffscreenCanvas(MODEL_SIZE, MODEL_SIZE);
  context(from).putImageData(small, 0, 0);
  const ctx = context(new OffscreenCanvas(width, height));
  ctx.drawImage(from, 0, 0, width, height);
  const big = ctx.getImageData(0, 0, width, height).data;
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0; i < out.length; i += 1) out[i] = big[i * 4] ?? 0;
  return out;
}

/** The photo with its background made transparent and its border trimmed, or null when no subject was found. */
async function removeBackground(photo: ArrayBuffer): Promise<Uint8Array | null> {
  const bitmap = await decode(photo);
  try {
    const full = pixelsOf(bitmap);
    const small = pixelsOf(bitmap, MODEL_SIZE, MODEL_SIZE);
    const mask = maskFromOutput(await infer(toInputTensor(small.data)));
    if (!mask) return null;
    const image: RgbaImage = {
      width: full.width,
      height: full.height,
      data: applyMask(full.data, scaleMask(mask, full.width, full.height)),
    };
    // Trimmed here on the pixels; a removal that left nothing visible is a failure, not a blank photo.
    const box = trimBox(image);
    if (!box) return null;
    return encodePng(cropRgba(image, box));
  } finally {
    bitmap.close();
  }
}

async function capture(
  photo: ArrayBuffer,
  width: number,
  height: number,
  draw: { x: number; y: number; width: number; height: number },
) {
  const bitmap = await decode(photo);
  try {
    const ctx = context(new OffscreenCanvas(width, height));
    ctx.drawImage(bitmap, draw.x, draw.y, draw.width, draw.height);
    const pixels = ctx.getImageData(0, 0, width, height);
    return encodePng({ width, height, data: pixels.data });
  } finally {
    bitmap.close();
  }
}

/** Raw inference on one prepared tensor and the whole removal, each timed `runs` times on a warm session. */
async function benchmark(photo: ArrayBuffer, runs: number): Promise<BenchmarkFigures> {
  await getSession();
  const bitmap = await decode(photo.slice(0));
  const tensor = toInputTensor(pixelsOf(bitmap, MODEL_SIZE, MODEL_SIZE).data);
  bitmap.close();
  await infer(tensor);
  const inferenceMs: number[] = [];
  const pipelineMs: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await infer(tensor.slice());
    inferenceMs.push(performance.now() - t0);
    const t1 = performance.now();
    await removeBackground(photo.slice(0));
    pipelineMs.push(performance.now() - t1);
  }
  return { threads: ort.env.wasm.numThreads ?? 1, sessionStartMs, inferenceMs, pipelineMs };
}

const png = (bytes: Uint8Array): AvatarJobResult => {
  const copy = bytes.slice();
  return { kind: 'png', png: copy.buffer };
};

async function run({ job }: AvatarRequest): Promise<AvatarJobResult> {
  switch (job.kind) {
    case 'removeBackground': {
      const out = await removeBackground(job.photo);
      return out ? png(out) : { kind: 'none' };
    }
    case 'addCardScalePadding':
      return png(await _addCardScalePadding(new Uint8Array(job.png)));
    case 'trimTransparentPadding':
      return png(await _trimTransparentPadding(new Uint8Array(job.png)));
    case 'capture':
      return png(await capture(job.photo, job.width, job.height, job.draw));
    case 'benchmark':
      return { kind: 'benchmark', figures: await benchmark(job.photo, job.runs) };
  }
}

self.onmessage = (event: MessageEvent<AvatarRequest>) => {
  const request = event.data;
  run(request).then(
    (result) => {
      const reply: AvatarReply = { id: request.id, ok: true, result };
      self.postMessage(reply, result.kind === 'png' ? [result.png] : []);
    },
    (error: unknown) => {
      const reply: AvatarReply = {
        id: request.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      };
      self.postMessage(reply);
    },
  );
};
