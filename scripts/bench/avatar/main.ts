// Benchmark page of the avatar pipeline: the app's own worker and model, driven from the page.
import { drawPhotoBase64 } from '../../../e2e/support/test_photos';
import { avatarPipeline } from '../../../src/features/profile/data/avatar/avatar_pipeline';

/**
 * Decodes the base64 photo through a binary string, where each character stands for one byte, so
 * charCodeAt restores the raw image bytes.
 */
async function portrait(width: number, height: number): Promise<Uint8Array> {
  const binary = atob(await drawPhotoBase64({ kind: 'portrait', width, height }));
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

/**
 * Sorts a copy, so the caller's list keeps its run order for the returned figures. An even count
 * takes the upper middle value: [10, 20, 30, 40] gives index 2, so 30. An empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function run(runs: number) {
  const photo = await portrait(800, 1067);
  const worker = await avatarPipeline.benchmark(photo, runs);
  // Warm pipeline once, then time it from the page: bytes in, trimmed PNG out, transfers included.
  await avatarPipeline.removeBackground(photo);
  let longest = 0;
  // Observing starts after the warm-up call, so tasks from loading and warming are left out; 0
  // means that no long task was reported.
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

// The title is set only after the function is on window, so a driver that waits for 'ready' can
// call it at once.
(window as unknown as { __avatarBench: typeof run }).__avatarBench = run;
document.title = 'ready';
