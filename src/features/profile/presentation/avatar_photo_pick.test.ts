/*
 * Runs pickAvatarPhoto with hand-made sources instead of the gallery and the decoder, covering its
 * three endings: the same file back, null, or a rejection carrying the sentence for people.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '@/core/platform/picked_file';
import { pickAvatarPhoto } from './avatar_photo_pick';

const photo: PickedFile = {
  blob: new Blob(['x'], { type: 'image/png' }),
  name: 'imagen-1.png',
  mimeType: 'image/png',
  size: 1,
};

describe('pickAvatarPhoto', () => {
  it('hands over a photo that decodes, and nothing when nothing was picked', async () => {
    const decodes = vi.fn(async () => true);
    expect(await pickAvatarPhoto({ pick: async () => photo, decodes })).toBe(photo);
    expect(decodes).toHaveBeenCalledWith(photo.blob);
    expect(await pickAvatarPhoto({ pick: async () => null, decodes })).toBeNull();
    // Still one call, from the first pick: a null pick returns before the decoder is asked.
    expect(decodes).toHaveBeenCalledTimes(1);
  });

  it('refuses a file that does not decode as a picture', async () => {
    await expect(pickAvatarPhoto({ pick: async () => photo, decodes: async () => false })).rejects.toThrow(
      'El archivo no es una imagen o PDF válido.',
    );
  });
});
