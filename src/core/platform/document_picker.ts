import { Capacitor } from '@capacitor/core';
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { PickedFile } from './picked_file';

const pdfType = 'application/pdf';

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Some document providers report PDFs as generic binary data; the name then decides. */
function isPdf(file: PluginFile): boolean {
  const mime = (file.mimeType ?? '').toLowerCase();
  if (mime === pdfType) return true;
  const generic = mime === '' || mime === 'application/octet-stream';
  return generic && file.name.toLowerCase().endsWith('.pdf');
}

async function readBlob(file: PluginFile): Promise<Blob> {
  if (file.blob) return file.blob;
  const source = file.webPath ?? (file.path ? Capacitor.convertFileSrc(file.path) : null);
  if (!source) throw new Error('picked file has no readable location');
  const response = await fetch(source);
  return response.blob();
}

/**
 * Picks one PDF document. Resolves null when the person closes the picker; rejects with a Spanish message
 * when the chosen file is not a PDF or cannot be read.
 */
export const documentPicker: { pickPdf(): Promise<PickedFile | null> } = {
  async pickPdf() {
    let file: PluginFile | undefined;
    try {
      const result = await FilePicker.pickFiles({ types: [pdfType], limit: 1, readData: false });
      file = result.files[0];
    } catch (error) {
      if (isCancellation(error)) return null;
      throw new Error('No se pudo abrir el selector de archivos. Intentá de nuevo.');
    }
    if (!file) return null;
    if (!isPdf(file)) throw new Error('El archivo tiene que ser un PDF.');
    let blob: Blob;
    try {
      blob = await readBlob(file);
    } catch {
      throw new Error('No se pudo leer el PDF elegido. Intentá con otro.');
    }
    const typed = blob.type === pdfType ? blob : blob.slice(0, blob.size, pdfType);
    return { blob: typed, name: file.name || 'comprobante.pdf', mimeType: pdfType, size: typed.size };
  },
};
