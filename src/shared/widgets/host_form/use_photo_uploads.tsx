// Photos of a venue or a court: up to five, the first one the cover, each taken with the camera or
// chosen from the gallery and uploaded at once; one upload at a time.
import { Camera, Image as ImageIcon } from 'lucide-react';
import { useCallback, useRef, useState } from 'react';
import { UploadException, type UploadPurpose, UploadsService } from '@/core/network/uploads_service';
import { imagePicker } from '@/core/platform/image_picker';
import { usePageIsShown } from '@/core/router/page_context';
import { AppColors } from '@/core/theme/app_tokens';
import { showBottomSheet } from '@/shared/widgets/dialogs';
import { showError } from '@/shared/widgets/snack_notices';
import styles from './use_photo_uploads.module.css';

export const MAX_PHOTOS = 5;
const UPLOAD_FAILED = 'No se pudo subir la foto';

type PhotoSource = 'camera' | 'gallery';

function PhotoSourceSheet({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  const row = (source: PhotoSource, label: string, Icon: typeof Camera) => (
    <button type="button" onClick={() => onChoose(source)} className={styles.row}>
      <Icon size={22} color={AppColors.primary} aria-hidden />
      {label}
    </button>
  );
  return (
    <div className={styles.sheet}>
      {row('camera', 'Tomar foto', Camera)}
      {row('gallery', 'Elegir de galería', ImageIcon)}
    </div>
  );
}

export interface PhotoUploads {
  photos: string[];
  uploading: boolean;
  /** Replaces the list (a record loaded for editing). */
  setPhotos: (photos: string[]) => void;
  add: () => Promise<void>;
  remove: (index: number) => void;
  makeCover: (index: number) => void;
}

export function usePhotoUploads(purpose: UploadPurpose): PhotoUploads {
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  // Notices and navigation only while this page is the one shown; state updates go on regardless.
  const isShown = usePageIsShown();
  // Read by `add`, which may run again before a re-render.
  const live = useRef({ count: 0, uploading: false });
  live.current.count = photos.length;

  const add = useCallback(async () => {
    if (live.current.uploading) return;
    if (live.current.count >= MAX_PHOTOS) {
      showError('Máximo 5 fotos');
      return;
    }
    const source = await showBottomSheet<PhotoSource>((close) => <PhotoSourceSheet onChoose={close} />, {
      ariaLabel: 'Agregar foto',
    });
    if (!source) return;
    let file: Awaited<ReturnType<typeof imagePicker.pick>>;
    try {
      file = await imagePicker.pick({ source, maxWidth: 1920, maxHeight: 1920, quality: 82 });
    } catch (error) {
      if (isShown()) showError(error instanceof Error ? error.message : UPLOAD_FAILED);
      return;
    }
    if (!file || live.current.uploading) return;
    live.current.uploading = true;
    setUploading(true);
    try {
      const { url } = await new UploadsService().uploadFile(file, purpose);
      // A reply without an address is no photo.
      if (url.trim() === '') {
        if (isShown()) showError(UPLOAD_FAILED);
        return;
      }
      setPhotos((list) => [...list, url]);
    } catch (error) {
      if (isShown()) showError(error instanceof UploadException ? error.message : UPLOAD_FAILED);
    } finally {
      live.current.uploading = false;
      setUploading(false);
    }
  }, [purpose, isShown]);

  const remove = useCallback((index: number) => {
    setPhotos((list) => list.filter((_, i) => i !== index));
  }, []);

  const makeCover = useCallback((index: number) => {
    setPhotos((list) => {
      const chosen = list[index];
      if (chosen === undefined || index === 0) return list;
      return [chosen, ...list.filter((_, i) => i !== index)];
    });
  }, []);

  return { photos, uploading, setPhotos, add, remove, makeCover };
}
