// Benchmark page of the avatar pipeline: the app's own worker and model, driven from the page.
import { avatarPipeline } from '../../../src/features/profile/data/avatar/avatar_pipeline';

async function portrait(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d');
  if (!c) throw new Error('no canvas');
  c.fillStyle = 'rgb(236, 212, 170)';
  c.fillRect(0, 0, width, height);
  const u = width / 400;
  const disc = (x: number, y: number, r: number, color: string) => {
    c.fillStyle = color;
    c.beginPath();
    c.arc(x * u, y * u, r * u, 0, Math.PI * 2);
    c.fill();
  };
  disc(200, 200, 90, 'rgb(176, 120, 88)');
  disc(200, 140, 82, 'rgb(50, 36, 30)');
  disc(200, 210, 76, 'rgb(190, 134, 100)');
  c.fillStyle = 'rgb(30, 90, 170)';
  c.fillRect(110 * u, 320 * u, 180 * u, height - 320 * u);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  return new Uint8Array(await blob.arrayBuffer());
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(runs: number) {
  const photo = await portrait(800, 1067);
  const worker = await avatarPipeline.benchmark(photo, runs);
  // Warm pipeline once, then time it from the page: bytes in, trimmed PNG out, transfers included.
  await avatarPipeline.removeBackground(photo);
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const pipelineMs: number[] = [];
  let outputBytes = 0;
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    const png = await avatarPipeline.removeBackground(photo);
    pipelineMs.push(performance.now() - t0);
    outputBytes = png?.length ?? 0;
  }
  observer.disconnect();
  return {
    threads: worker.threads,
    sessionStartMs: worker.sessionStartMs,
    inferenceMedianMs: median(worker.inferenceMs),
    pipelineMedianMs: median(pipelineMs),
    inferenceMs: worker.inferenceMs,
    pipelineMs,
    longestMainThreadTaskMs: longest,
    outputBytes,
    crossOriginIsolated: self.crossOriginIsolated,
  };
}

(window as unknown as { __avatarBench: typeof run }).__avatarBench = run;
document.title = 'ready';
