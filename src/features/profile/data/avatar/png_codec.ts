// A small PNG codec over RGBA buffers, written on the platform's own zlib streams
// (DecompressionStream / CompressionStream), so that it runs alike in a Web Worker and in Node.
// It reads 8-bit non-interlaced images of every colour type and writes 8-bit RGBA.

export interface RgbaImage {
  width: number;
  height: number;
  /** width × height × 4 bytes, not premultiplied. */
  data: Uint8ClampedArray;
}

/**
 * Compared with the first eight bytes in decodePng and written first by encodePng.
 */
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Built on the first call of crc32 and then kept for later calls.
 */
let crcTable: Uint32Array | undefined;

/**
 * CRC-32 of the bytes from start up to, but not including, end. The register starts with all bits
 * set and is inverted at the end, as PNG requires.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      // JavaScript's bitwise XOR gives a signed number; the unsigned shift brings it back into 0
      // to 2^32 - 1.
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = start; i < end; i += 1) crc = (crcTable[(crc ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The slice matters: a subarray shares its parent's buffer, so passing .buffer directly would feed
 * the whole parent through the stream. Corrupt data makes the returned promise reject, which
 * decodePng turns into null.
 */
async function throughStream(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const reply = new Response(new Blob([bytes.slice().buffer]).stream().pipeThrough(stream));
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * Bytes per pixel at depth 8, by PNG colour type. Type 3 has one because it stores a palette
 * index, and a type without an entry is refused at IHDR.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft. With 10, 20 and 15 the estimate is 15, so c
 * is returned. Ties go to a, then b; another order would decode wrong values and carry them into
 * the pixels that follow.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** The image of PNG bytes, or null when they are no PNG this codec reads. */
export async function decodePng(bytes: Uint8Array): Promise<RgbaImage | null> {
  try {
    // 33 bytes are the signature (8) plus a whole IHDR chunk (12 + 13).
    if (bytes.length < 33 || SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
    // The input may be a view into a larger buffer, hence the explicit offset and length.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let width = 0;
    let height = 0;
    let colorType = -1;
    let palette: Uint8Array | undefined;
    let transparency: Uint8Array | undefined;
    const parts: Uint8Array[] = [];
    let at = 8;
    while (at + 12 <= bytes.length) {
      const length = view.getUint32(at);
      const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
      const data = bytes.subarray(at + 8, at + 8 + length);
      // subarray stops at the end of the input without an error, so a shorter slice means the
      // chunk is cut off.
      if (data.length !== length) return null;
      if (type === 'IHDR') {
        width = view.getUint32(at + 8);
        height = view.getUint32(at + 12);
        const depth = bytes[at + 16];
        colorType = bytes[at + 17] ?? -1;
        const interlace = bytes[at + 20];
        if (depth !== 8 || interlace !== 0 || CHANNELS[colorType] === undefined) return null;
      } else if (type === 'PLTE') palette = data;
      else if (type === 'tRNS') transparency = data;
      else if (type === 'IDAT') parts.push(data);
      else if (type === 'IEND') break;
      at += 12 + length;
    }
    // Checked before the pixel buffers are allocated: 7000 × 7000 passes, 7100 × 7100 does not.
    if (width <= 0 || height <= 0 || width * height > 50_000_000 || parts.length === 0) return null;
    const channels = CHANNELS[colorType] ?? 4;
    // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
    // inflating.
    const total = parts.reduce((n, p) => n + p.length, 0);
    const joined = new Uint8Array(total);
    let offset = 0;
    for (const p of parts) {
      joined.set(p, offset);
      offset += p.length;
    }
    const raw = await throughStream(joined, new DecompressionStream('deflate'));
    const stride = width * channels;
    // Each row carries one filter byte ahead of its stride bytes.
    if (raw.length < (stride + 1) * height) return null;
    const pixels = new Uint8Array(stride * height);
    for (let y = 0; y < height; y += 1) {
      const filter = raw[y * (stride + 1)];
      const src = y * (stride + 1) + 1;
      const row = y * stride;
      for (let x = 0; x < stride; x += 1) {
        const value = raw[src + x] ?? 0;
        // Filters work on bytes, so "left" is the same channel of the previous pixel, already
        // decoded. Neighbours outside the image count as 0.
        const left = x >= channels ? (pixels[row + x - channels] ?? 0) : 0;
        const up = y > 0 ? (pixels[row - stride + x] ?? 0) : 0;
        const upLeft = y > 0 && x >= channels ? (pixels[row - stride + x - channels] ?? 0) : 0;
        let out: number;
        switch (filter) {
          case 0:
            out = value;
            break;
          case 1:
            out = value + left;
            break;
          case 2:
            out = value + up;
            break;
          case 3:
            out = value + ((left + up) >> 1);
            break;
          case 4:
            out = value + paeth(left, up, upLeft);
            break;
          default:
            return null;
        }
        // Sums wrap modulo 256: a stored 250 with a left neighbour of 10 gives 260, kept as 4.
        pixels[row + x] = out & 0xff;
      }
    }
    const data = new Uint8ClampedArray(width * height * 4);
    for (let i = 0, p = 0; i < width * height; i += 1, p += channels) {
      const o = i * 4;
      const a = pixels[p] ?? 0;
      switch (colorType) {
        case 0:
          data[o] = data[o + 1] = data[o + 2] = a;
          data[o + 3] = 255;
          break;
        case 4:
          data[o] = data[o + 1] = data[o + 2] = a;
          data[o + 3] = pixels[p + 1] ?? 255;
          break;
        case 2:
          data[o] = a;
          data[o + 1] = pixels[p + 1] ?? 0;
          data[o + 2] = pixels[p + 2] ?? 0;
          data[o + 3] = 255;
          break;
        case 3: {
          // An index past the palette rejects the image; index 2 needs at least 9 palette bytes.
          if (!palette || a * 3 + 2 >= palette.length) return null;
          data[o] = palette[a * 3] ?? 0;
          data[o + 1] = palette[a * 3 + 1] ?? 0;
          data[o + 2] = palette[a * 3 + 2] ?? 0;
          // tRNS may be shorter than the palette; the remaining entries are opaque.
          data[o + 3] = transparency && a < transparency.length ? (transparency[a] ?? 255) : 255;
          break;
        }
        default:
          data[o] = a;
          data[o + 1] = pixels[p + 1] ?? 0;
          data[o + 2] = pixels[p + 2] ?? 0;
          data[o + 3] = pixels[p + 3] ?? 0;
      }
    }
    return { width, height, data };
  } catch {
    return null;
  }
}

/**
 * Lays out length, type, data and CRC. The CRC covers type and data but not the length: for the
 * 13-byte header it spans bytes 4 to 20 and is stored at 21.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** 8-bit RGBA PNG bytes of the image (each row filtered by "Sub", which suits photos and flat areas). */
export async function encodePng(image: RgbaImage): Promise<Uint8Array> {
  const { width, height, data } = image;
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const out = y * (stride + 1);
    const row = y * stride;
    // Filter type 1 (Sub), undone by case 1 in decodePng.
    raw[out] = 1;
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? (data[row + x - 4] ?? 0) : 0;
      // A negative difference wraps: 4 after 10 gives -6, stored as 250, which decodes to 4 again.
      raw[out + 1 + x] = ((data[row + x] ?? 0) - left) & 0xff;
    }
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // Depth 8 and colour type 6 (RGBA). The last three bytes stay 0: standard compression, standard
  // filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  const compressed = await throughStream(raw, new CompressionStream('deflate'));
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}
