import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { readFileHead, sniffFileType } from '@/core/utils/file_signature';
import type { PickedFile } from './picked_file';

interface ImagePickOptions {
  source: 'gallery' | 'camera';
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  quality?: number;
}

const mimeByFormat: Record<string, string> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const cancelMessages = [/cancel/i, /no (image|file) (picked|selected)/i];

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return cancelMessages.some((pattern) => pattern.test(message));
}

function extensionOf(mimeType: string): string {
  if (mimeType === 'image/jpeg') return 'jpg';
  return mimeType.split('/')[1] ?? 'jpg';
}

/**
 * Scales an image down in a browser, where the plugin hands back the file untouched. Any missing canvas
 * support keeps the original.
 */
async function fitInBrowser(blob: Blob, options: ImagePickOptions): Promise<Blob> {
  const { maxWidth, maxHeight } = options;
  if (!maxWidth && !maxHeight) return blob;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return blob;
  try {
    const bitmap = await createImageBitmap(blob);
    const scale = Math.min(1, maxWidth ? maxWidth / bitmap.width : 1, maxHeight ? maxHeight / bitmap.height : 1);
    if (scale >= 1) {
      bitmap.close();
      return blob;
    }
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return blob;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await canvas.convertToBlob({ type, quality: (options.quality ?? 92) / 100 });
  } catch {
    return blob;
  }
}

/**
 * In a browser the plugin's file input knows the chosen file's name, which the plugin's answer leaves
 * out; it is kept for a document picked through the gallery.
 */
function watchChosenName(): { name(): string | undefined; stop(): void } {
  let chosen: string | undefined;
  const onChange = (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'file') chosen = input.files?.[0]?.name;
  };
  if (typeof document === 'undefined') return { name: () => undefined, stop: () => {} };
  document.addEventListener('change', onChange, true);
  return { name: () => chosen, stop: () => document.removeEventListener('change', onChange, true) };
}

const PDF_TYPE = 'application/pdf';

/** A PDF that a gallery offered stays a PDF, under the name it had (or a PDF name of its own). */
function pdfFile(blob: Blob, chosenName: string | undefined): PickedFile {
  const name = chosenName && /\.pdf$/i.test(chosenName) ? chosenName : `documento-${Date.now()}.pdf`;
  const typed = blob.type === PDF_TYPE ? blob : blob.slice(0, blob.size, PDF_TYPE);
  return { blob: typed, name, mimeType: PDF_TYPE, size: typed.size };
}

async function toPickedFile(
  photo: Photo,
  options: ImagePickOptions,
  native: boolean,
  chosenName: string | undefined,
): Promise<PickedFile> {
  if (!photo.webPath) throw new Error('El archivo elegido no se puede leer.');
  const response = await fetch(photo.webPath);
  let blob = await response.blob();
  if (sniffFileType(await readFileHead(blob)) === PDF_TYPE) {
    return pdfFile(blob, chosenName ?? photo.path?.slice(photo.path.lastIndexOf('/') + 1));
  }
  if (!native) blob = await fitInBrowser(blob, options);
  const served = blob.type.split(';')[0]?.trim().toLowerCase() ?? '';
  const mimeType = served.startsWith('image/')
    ? served
    : (mimeByFormat[(photo.format ?? '').toLowerCase()] ?? 'image/jpeg');
  if (blob.type !== mimeType) blob = blob.slice(0, blob.size, mimeType);
  const name = `${options.source === 'camera' ? 'foto' : 'imagen'}-${Date.now()}.${extensionOf(mimeType)}`;
  return { blob, name, mimeType, size: blob.size };
}

/**
 * Takes one image from the gallery or the camera, scaled to fit the limits (aspect ratio kept).
 * Resolves null when the person closes the picker; rejects with a Spanish message on other failures.
 */
export const imagePicker: { pick(options: ImagePickOptions): Promise<PickedFile | null> } = {
  async pick(options) {
    const native = Capacitor.isNativePlatform();
    const chosen = native ? undefined : watchChosenName();
    let photo: Photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        ...(options.maxWidth ? { width: options.maxWidth } : {}),
        ...(options.maxHeight ? { height: options.maxHeight } : {}),
        quality: options.quality ?? 90,
        correctOrientation: true,
        saveToGallery: false,
        // In a browser: a plain file input instead of the camera overlay, which needs extra web components.
        webUseInput: true,
      });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw new Error(
        options.source === 'camera'
          ? 'No se pudo abrir la cámara. Revisá los permisos de la app.'
          : 'No se pudo abrir la galería. Revisá los permisos de la app.',
      );
    } finally {
      chosen?.stop();
    }
    try {
      return await toPickedFile(photo, options, native, chosen?.name());
    } catch {
      throw new Error('No se pudo leer la imagen elegida. Intentá con otra.');
    }
  },
};
