// The photo tiles of a venue or a court: the cover first with its badge, a remove button on each,
// a make-cover button on the others, and the add tile while there is room.
import { ImageOff, Plus, Star, X } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './photos_grid.module.css';
import { MAX_PHOTOS, type PhotoUploads } from './use_photo_uploads';

/**
 * Draws one photo and tracks only its loading; removing and reordering go back to the list's owner
 * through the callbacks.
 */
function PhotoTile({
  url,
  index,
  onRemove,
  onMakeCover,
}: {
  url: string;
  /**
   * Zero-based place in the list. Names count from one, so index 2 reads "Foto 3", while index 0
   * is the cover.
   */
  index: number;
  onRemove: () => void;
  /**
   * Absent on the cover; its presence alone decides whether the star button is drawn.
   */
  onMakeCover?: () => void;
}): ReactElement {
  // "failed" is final for a mounted tile, because the fallback replaces the image and no later
  // load event can come. Only a remount under another key starts again at "loading".
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // An undefined source gets the same fallback as a failed load, without an image being tried.
  const src = pictureSrc(url);
  const cover = index === 0;
  return (
    <div data-photo-tile="" className={styles.tile}>
      {state === 'failed' || src === undefined ? (
        <div className={styles.fallback}>
          <ImageOff size={28} color={AppTokens.textSecondary} aria-hidden />
        </div>
      ) : (
        <img
          src={src}
          alt={cover ? 'Foto de portada' : `Foto ${index + 1}`}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className={styles.photo}
          data-loaded={state === 'shown' ? '' : undefined}
        />
      )}
      {cover && <span className={styles.coverBadge}>Portada</span>}
      {onMakeCover && (
        <button
          type="button"
          aria-label={`Usar foto ${index + 1} como portada`}
          onClick={onMakeCover}
          className={`${styles.cornerButton} ${styles.left}`}
        >
          <Star size={14} color={AppColors.white} aria-hidden />
        </button>
      )}
      <button
        type="button"
        aria-label={`Quitar foto ${index + 1}`}
        onClick={onRemove}
        className={`${styles.cornerButton} ${styles.right}`}
      >
        <X size={14} color={AppColors.white} aria-hidden />
      </button>
    </div>
  );
}

/**
 * During an upload the button loses its click handler and is marked `aria-disabled` instead of
 * `disabled`, so it keeps keyboard focus while the spinner shows.
 */
function AddPhotoButton({ uploading, onAdd }: { uploading: boolean; onAdd: () => void }): ReactElement {
  return (
    <button
      type="button"
      aria-label={uploading ? 'Subiendo foto' : 'Agregar foto'}
      aria-busy={uploading}
      aria-disabled={uploading}
      onClick={uploading ? undefined : onAdd}
      className={styles.add}
    >
      {uploading ? (
        <ProgressSpinner size={22} strokeWidth={2.5} color={AppColors.primary} />
      ) : (
        <>
          <Plus size={24} color={AppColors.primary} aria-hidden />
          <span className={styles.addLabel}>Agregar</span>
        </>
      )}
    </button>
  );
}

/**
 * The list lives in `uploads`; each tile calls back with its index as of this render. Keys join
 * index and URL, so moving a photo remounts its tile: making c the cover of [a, b, c] gives [c, a,
 * b], where every key is new and every tile loads afresh. Removing b keeps a's tile and remounts
 * c's, whose key goes from "2-c" to "1-c". The add tile disappears once the list reaches
 * `MAX_PHOTOS`.
 */
export function PhotosGrid({ uploads }: { uploads: PhotoUploads }): ReactElement {
  const { photos, uploading, add, remove, makeCover } = uploads;
  return (
    <div>
      <div className={styles.grid}>
        {photos.map((url, index) => (
          <PhotoTile
            // A URL may repeat; its place tells the tiles apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is reordered only as a whole
            key={`${index}-${url}`}
            url={url}
            index={index}
            onRemove={() => remove(index)}
            {...(index > 0 ? { onMakeCover: () => makeCover(index) } : {})}
          />
        ))}
        {photos.length < MAX_PHOTOS && <AddPhotoButton uploading={uploading} onAdd={() => void add()} />}
      </div>
      <p className={styles.count}>{photos.length}/5 fotos · La primera se muestra como portada.</p>
    </div>
  );
}
