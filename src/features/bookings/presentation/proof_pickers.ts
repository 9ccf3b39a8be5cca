// The two ways to pick a payment proof, each checked by the file's content before anything is sent:
// the gallery gives a picture (PNG, JPEG, WebP, HEIC) or, when it offers one, a PDF; the PDF picker a PDF.
import { documentPicker } from '@/core/platform/document_picker';
import { imagePicker } from '@/core/platform/image_picker';
import type { PickedFile } from '@/core/platform/picked_file';
import { INVALID_FILE_MESSAGE, readFileHead, type SniffedFileType, sniffFileType } from '@/core/utils/file_signature';

export type ProofSource = 'gallery' | 'pdf';

const ACCEPTED: Record<ProofSource, ReadonlySet<SniffedFileType>> = {
  gallery: new Set(['image/png', 'image/jpeg', 'image/webp', 'image/heic', 'application/pdf']),
  pdf: new Set(['application/pdf']),
};

/**
 * The file, typed by its content, when its content fits the source; otherwise rejects with the
 * sentence for people, so that nothing is uploaded.
 */
export async function checkedProofFile(file: PickedFile, source: ProofSource): Promise<PickedFile> {
  const type = file.size > 0 ? sniffFileType(await readFileHead(file.blob)) : undefined;
  if (type === undefined || !ACCEPTED[source].has(type)) throw new Error(INVALID_FILE_MESSAGE);
  if (file.mimeType === type && file.blob.type === type) return file;
  return { ...file, blob: file.blob.slice(0, file.blob.size, type), mimeType: type };
}

async function checked(pick: Promise<PickedFile | null>, source: ProofSource): Promise<PickedFile | null> {
  const file = await pick;
  return file ? checkedProofFile(file, source) : null;
}

/** A photo of the receipt from the gallery (never the camera), at most 2000 wide, quality 85. */
export const pickProofImage = (): Promise<PickedFile | null> =>
  checked(imagePicker.pick({ source: 'gallery', maxWidth: 2000, quality: 85 }), 'gallery');

export const pickProofPdf = (): Promise<PickedFile | null> => checked(documentPicker.pickPdf(), 'pdf');
