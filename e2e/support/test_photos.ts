// Photos the browser tests and the avatar benchmark draw in the page itself: a portrait figure on a
// plain background, and a photo of one flat colour.
import type { Page } from '@playwright/test';

export interface TestPhoto {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface PhotoSpec {
  kind: 'portrait' | 'uniform';
  width: number;
  height: number;
}

/**
 * A JPEG (as base64) of a figure (head, hair, face, neck, shoulders) on a warm plain background, or of one
 * flat colour. Self-contained, so that Playwright can run it inside a page.
 */
export async function drawPhotoBase64({ kind, width, height }: PhotoSpec): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const c = canvas.getContext('2d');
  if (!c) throw new Error('no canvas');
  c.fillStyle = kind === 'portrait' ? 'rgb(236, 212, 170)' : 'rgb(120, 150, 200)';
  c.fillRect(0, 0, width, height);
  if (kind === 'portrait') {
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
    c.fillStyle = 'rgb(176, 120, 88)';
    c.fillRect(168 * u, 270 * u, 64 * u, 60 * u);
    c.fillStyle = 'rgb(30, 90, 170)';
    c.beginPath();
    c.moveTo(110 * u, 320 * u);
    c.lineTo(290 * u, 320 * u);
    c.lineTo(400 * u, height);
    c.lineTo(0, height);
    c.closePath();
    c.fill();
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export async function drawPhoto(page: Page, kind: PhotoSpec['kind'], width = 800, height = 1067): Promise<TestPhoto> {
  const base64 = await page.evaluate(drawPhotoBase64, { kind, width, height });
  return { name: `${kind}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}
