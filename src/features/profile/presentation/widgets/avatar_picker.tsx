/*
 * Draws the avatar as a single button, with a camera mark over it and a spinner veil while work
 * runs. It holds no state: the parent owns the busy flag and receives each accepted tap through
 * the callback.
 */
import { Camera } from 'lucide-react';
import { AppColors } from '@/core/theme/app_tokens';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';
import styles from './avatar_picker.module.css';

/** The edit page's avatar: a tap starts the avatar step; while it runs a veil covers it and taps do nothing. */
export function AvatarPicker({
  name,
  photoUrl,
  busy,
  onTap,
}: {
  name: string;
  photoUrl?: string;
  /**
   * While true, the button gets no click handler but is not disabled, so it can keep keyboard
   * focus. False becomes undefined for aria-busy, which leaves the attribute out.
   */
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`zd-focus-ring ${styles.picker}`}
      aria-label="Cambiar foto de perfil"
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onTap}
    >
      <span className={styles.ring}>
        <AppAvatar name={name} photoUrl={photoUrl} size={110} />
      </span>
      {busy && (
        <span data-testid="avatar-veil" className={styles.veil}>
          <ProgressSpinner size={32} strokeWidth={3} color={AppColors.white} />
        </span>
      )}
      <span aria-hidden className={styles.camera}>
        <Camera size={16} color={AppColors.white} />
      </span>
    </button>
  );
}
