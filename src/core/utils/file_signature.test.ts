/*
 * Builds small file heads by hand to check that the type follows from the bytes alone, then checks
 * how such a head is cut from a blob.
 */
import { describe, expect, it } from 'vitest';
import { readFileHead, sniffFileType } from './file_signature';

/**
 * Each character of a text part becomes one byte, so its code must stay within 0 to 255: "\xe2"
 * gives the byte 0xe2, while a larger code would wrap around in the Uint8Array.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('sniffFileType', () => {
  it.each([
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13]), 'image/png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), 'image/jpeg'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['a generic HEIF picture', bytes([0, 0, 0, 28], 'ftypmif1', [0, 0, 0, 0]), 'image/heic'],
    ['a PDF', bytes('%PDF-1.7\n%\xe2\xe3'), 'application/pdf'],
    ['a text file named recibo.png', bytes('Este es mi recibo de pago'), undefined],
    ['an HTML page named recibo.pdf', bytes('<!DOCTYPE html><html>'), undefined],
    ['a PDF signature after a leading blank', bytes(' %PDF-1.4'), undefined],
    ['a PNG cut before its signature ends', bytes([0x89], 'PNG', [0x0d]), undefined],
    ['a RIFF file that is no WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 0, 0]), undefined],
    ['a GIF', bytes('GIF89a'), undefined],
    ['an empty file', new Uint8Array(), undefined],
  ])('%s', (_, head, expected) => {
    expect(sniffFileType(head)).toBe(expected);
  });

  it('reads only the first bytes of a blob, and all of a shorter one', async () => {
    // The blob holds 8 + 100,000 bytes, so a head of 16 proves the cut.
    const big = new Blob([bytes('%PDF-1.4'), new Uint8Array(100_000)]);
    expect(await readFileHead(big)).toHaveLength(16);
    expect(sniffFileType(await readFileHead(big))).toBe('application/pdf');
    // Slicing stops at the end of the blob: 3 bytes come back as 3, not padded to 16.
    expect(await readFileHead(new Blob([bytes('%PD')]))).toEqual(bytes('%PD'));
  });
});
