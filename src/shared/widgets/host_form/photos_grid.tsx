// The photo tiles of a venue or a court: the cover first with its badge, a remove button on each,
// a make-cover button on the others, and the add tile while there is room.
import { ImageOff, Plus, Star, X } from 'lucide-react';
import { type CSSProperties, type ReactElement, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import { MAX_PHOTOS, type PhotoUploads } from './use_photo_uploads';

const TILE = 100;

const roundButton = (side: 'left' | 'right'): CSSProperties => ({
  position: 'absolute',
  top: 4,
  [side]: 4,
  width: 24,
  height: 24,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  background: withOpacity(AppColors.black, 0.6),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

function PhotoTile({
  url,
  index,
  onRemove,
  onMakeCover,
}: {
  url: string;
  index: number;
  onRemove: () => void;
  onMakeCover?: () => void;
}): ReactElement {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const src = pictureSrc(url);
  const cover = index === 0;
  return (
    <div
      data-photo-tile=""
      style={{
        position: 'relative',
        width: TILE,
        height: TILE,
        borderRadius: 12,
        overflow: 'hidden',
        background: AppTokens.surface,
      }}
    >
      {state === 'failed' || src === undefined ? (
        <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ImageOff size={28} color={AppTokens.textSecondary} aria-hidden />
        </div>
      ) : (
        <img
          src={src}
          alt={cover ? 'Foto de portada' : `Foto ${index + 1}`}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'shown' ? 1 : 0,
          }}
        />
      )}
      {cover && (
        <span
          style={{
            position: 'absolute',
            left: 6,
            bottom: 6,
            padding: '2px 8px',
            borderRadius: 999,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: 10,
            fontWeight: 700,
          }}
        >
          Portada
        </span>
      )}
      {onMakeCover && (
        <button
          type="button"
          aria-label={`Usar foto ${index + 1} como portada`}
          onClick={onMakeCover}
          style={roundButton('left')}
        >
          <Star size={14} color={AppColors.white} aria-hidden />
        </button>
      )}
      <button type="button" aria-label={`Quitar foto ${index + 1}`} onClick={onRemove} style={roundButton('right')}>
        <X size={14} color={AppColors.white} aria-hidden />
      </button>
    </div>
  );
}

function AddPhotoButton({ uploading, onAdd }: { uploading: boolean; onAdd: () => void }): ReactElement {
  return (
    <button
      type="button"
      aria-label={uploading ? 'Subiendo foto' : 'Agregar foto'}
      aria-busy={uploading}
      aria-disabled={uploading}
      onClick={uploading ? undefined : onAdd}
      style={{
        width: TILE,
        height: TILE,
        borderRadius: 12,
        border: `1.4px solid ${withOpacity(AppColors.primary, 0.4)}`,
        background: withOpacity(AppColors.primary, 0.06),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: uploading ? 'default' : 'pointer',
        color: AppColors.primary,
      }}
    >
      {uploading ? (
        <ProgressSpinner size={22} strokeWidth={2.5} color={AppColors.primary} />
      ) : (
        <>
          <Plus size={24} color={AppColors.primary} aria-hidden />
          <span style={{ ...AppText.label(AppColors.primary) }}>Agregar</span>
        </>
      )}
    </button>
  );
}

export function PhotosGrid({ uploads }: { uploads: PhotoUploads }): ReactElement {
  const { photos, uploading, add, remove, makeCover } = uploads;
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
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
      <p style={{ ...AppText.caption(), fontSize: 11.5, margin: '8px 0 0' }}>
        {photos.length}/5 fotos · La primera se muestra como portada.
      </p>
    </div>
  );
}
