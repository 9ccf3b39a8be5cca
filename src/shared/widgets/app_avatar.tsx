import { useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

/** The first character (a whole code point, so emoji stay intact) of the trimmed name, upper-cased; "?" when blank. */
export function avatarInitial(name: string): string {
  const trimmed = name.trim();
  const first = trimmed.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

export interface AppAvatarProps {
  name: string;
  photoUrl?: string | null;
  size: number;
}

/** A circular avatar: the photo when there is one that loads, else the name's initial. */
export function AppAvatar({ name, photoUrl, size }: AppAvatarProps) {
  // An address that must not be loaded shows the initial, as a photo that failed does.
  const url = pictureSrc(photoUrl) ?? '';
  // The outcome belongs to the address it was reached for; a new address starts loading again.
  const [outcome, setOutcome] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  const state = outcome?.url === url ? outcome.status : 'loading';
  const showPhoto = url !== '' && state !== 'failed';
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: AppTokens.primarySoft,
        flexShrink: 0,
      }}
    >
      {state !== 'loaded' || !showPhoto ? (
        <span
          aria-hidden={showPhoto || undefined}
          style={AppText.numeric({ weight: 800, size: size * 0.4, color: AppColors.primary })}
        >
          {avatarInitial(name)}
        </span>
      ) : null}
      {showPhoto && (
        <img
          src={url}
          alt={name}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}
