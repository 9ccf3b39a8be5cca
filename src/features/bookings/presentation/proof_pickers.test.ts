/*
 * Checks that `checkedProofFile` judges a picked file by its bytes and not by its name or declared
 * type. Small in-memory files are built by `picked` and run through two tables, one of accepted
 * files and one of refused ones. Accepted files must come back with the detected type and an
 * unchanged name and size. Refusals must reject with one sentence, whatever the cause.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/core/platform/picked_file';
import { checkedProofFile, type ProofSource } from './proof_pickers';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46];
/**
 * Spread into a plain array because `picked` takes numbers.
 */
const text = (s: string) => [...new TextEncoder().encode(s)];

function picked(content: number[], name: string, mimeType: string): PickedFile {
  const blob = new Blob([new Uint8Array(content)], { type: mimeType });
  return { blob, name, mimeType, size: blob.size };
}

describe('checkedProofFile', () => {
  it.each<[string, ProofSource, PickedFile, string]>([
    ['a PNG from the gallery', 'gallery', picked(PNG, 'imagen-1.png', 'image/png'), 'image/png'],
    ['a JPEG that its source called a PNG', 'gallery', picked(JPEG, 'imagen-1.png', 'image/png'), 'image/jpeg'],
    [
      'a PDF offered by the gallery',
      'gallery',
      picked(text('%PDF-1.4 x'), 'recibo.pdf', 'application/pdf'),
      'application/pdf',
    ],
    ['a PDF from the PDF picker', 'pdf', picked(text('%PDF-1.7 x'), 'Pago.PDF', 'application/pdf'), 'application/pdf'],
  ])('takes %s, typed by its content', async (_, source, file, type) => {
    const checked = await checkedProofFile(file, source);
    expect(checked.mimeType).toBe(type);
    // The type is held twice, on the record and on the blob, and both must be corrected: the
    // mislabelled JPEG has to become `image/jpeg` in each.
    expect(checked.blob.type).toBe(type);
    // The name is kept even when it disagrees with the type.
    expect(checked.name).toBe(file.name);
    expect(checked.size).toBe(file.size);
  });

  it.each<[string, ProofSource, PickedFile]>([
    ['a text file named recibo.png', 'gallery', picked(text('mi recibo'), 'recibo.png', 'image/png')],
    ['an HTML page named recibo.pdf', 'pdf', picked(text('<html><script>'), 'recibo.pdf', 'application/pdf')],
    ['a picture through the PDF picker', 'pdf', picked(PNG, 'recibo.pdf', 'application/pdf')],
    ['an empty file', 'gallery', picked([], 'vacio.png', 'image/png')],
  ])('refuses %s with the sentence for people', async (_, source, file) => {
    await expect(checkedProofFile(file, source)).rejects.toThrow('El archivo no es una imagen o PDF válido.');
  });
});
