// What a picked file is by its first bytes, whatever its name or the type its source claims.

export type SniffedFileType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/heic' | 'application/pdf';

/** The sentence shown when a picked file is not what it must be. */
export const INVALID_FILE_MESSAGE = 'El archivo no es una imagen o PDF válido.';

/** Bytes enough for every signature below. */
export const FILE_HEAD_LENGTH = 16;

// Major brands of an ISO media file that is a HEIF/HEIC picture (as phones store their photos).
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (head: Uint8Array, from: number, length: number): string =>
  String.fromCharCode(...head.subarray(from, from + length));

const startsWith = (head: Uint8Array, signature: readonly number[], at = 0): boolean =>
  head.length >= at + signature.length && signature.every((byte, i) => head[at + i] === byte);

/** The type of a file from its first bytes; undefined for anything that is none of these. */
export function sniffFileType(head: Uint8Array): SniffedFileType | undefined {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 4) === 'WEBP') return 'image/webp';
  if (head.length >= 12 && ascii(head, 4, 4) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 4))) return 'image/heic';
  if (head.length >= 5 && ascii(head, 0, 5) === '%PDF-') return 'application/pdf';
  return undefined;
}

/** The first bytes of a blob (fewer when it is shorter). */
export async function readFileHead(blob: Blob, length = FILE_HEAD_LENGTH): Promise<Uint8Array> {
  const head = blob.slice(0, length);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  // Older WebViews (and jsdom) have blobs without arrayBuffer().
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsArrayBuffer(head);
  });
}
