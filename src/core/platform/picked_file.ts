/** A file chosen on the device (or made by the app), ready to upload. */
export interface PickedFile {
  blob: Blob;
  name: string;
  mimeType: string;
  size: number;
}
