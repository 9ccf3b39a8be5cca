import { type CSSProperties, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import styles from './app_avatar.module.css';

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
    <span className={styles.avatar} style={{ '--zd-avatar-size': `${size}px` } as CSSProperties}>
      {state !== 'loaded' || !showPhoto ? (
        <span aria-hidden={showPhoto || undefined} className={styles.initial}>
          {avatarInitial(name)}
        </span>
      ) : null}
      {showPhoto && (
        <img
          src={url}
          alt={name}
          className={styles.photo}
          data-loaded={state === 'loaded' || undefined}
          onLoad={() => setOutcome({ url, status: 'loaded' })}
          onError={() => setOutcome({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}
