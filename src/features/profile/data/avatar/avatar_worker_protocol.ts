// Messages between the UI thread and the avatar worker. Bytes travel as transferred ArrayBuffers.
import type { Rect } from './capture_transform';

export type AvatarJob =
  | { kind: 'removeBackground'; photo: ArrayBuffer }
  | { kind: 'addCardScalePadding'; png: ArrayBuffer }
  | { kind: 'trimTransparentPadding'; png: ArrayBuffer }
  | { kind: 'capture'; photo: ArrayBuffer; width: number; height: number; draw: Rect }
  | { kind: 'benchmark'; photo: ArrayBuffer; runs: number };

export interface BenchmarkFigures {
  threads: number;
  sessionStartMs: number;
  inferenceMs: number[];
  pipelineMs: number[];
}

export type AvatarJobResult =
  | { kind: 'png'; png: ArrayBuffer }
  /** Background removal that found no subject, or left nothing visible. */
  | { kind: 'none' }
  | { kind: 'benchmark'; figures: BenchmarkFigures };

export type AvatarRequest = { id: number; job: AvatarJob };
export type AvatarReply = { id: number; ok: true; result: AvatarJobResult } | { id: number; ok: false; error: string };
