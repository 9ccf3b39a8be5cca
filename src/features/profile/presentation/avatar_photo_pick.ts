// The avatar's photo from the gallery, taken only when it decodes as a picture: the editor and the
// pixel jobs then never get bytes they cannot draw.
import { decodesAsImage } from '@/core/platform/image_decoding';
import { imagePicker } from '@/core/platform/image_picker';
import type { PickedFile } from '@/core/platform/picked_file';
import { INVALID_FILE_MESSAGE } from '@/core/utils/file_signature';

export interface AvatarPhotoSources {
  pick(): Promise<PickedFile | null>;
  decodes(blob: Blob): Promise<boolean>;
}

const deviceSources: AvatarPhotoSources = {
  pick: () => imagePicker.pick({ source: 'gallery', maxWidth: 800, quality: 85 }),
  decodes: decodesAsImage,
};

/** The picked photo, null when nothing was picked; rejects with the sentence for people when it is no picture. */
export async function pickAvatarPhoto(sources: AvatarPhotoSources = deviceSources): Promise<PickedFile | null> {
  const file = await sources.pick();
  if (!file) return null;
  if (!(await sources.decodes(file.blob))) throw new Error(INVALID_FILE_MESSAGE);
  return file;
}
