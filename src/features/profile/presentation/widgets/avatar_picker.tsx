/*
 * Draws a round button with the avatar, a primary-coloured ring and a camera badge. It holds no
 * state of its own: the parent passes the busy flag and the tap handler, and must clear busy again
 * to make the button usable.
 */
import { Camera } from 'lucide-react';
import { AppElevation } from '@/core/theme/app_elevation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { ProgressSpinner } from '@/shared/widgets/progress_spinner';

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
   * Drives the veil, the aria-busy attribute and the missing click handler together, so what is
   * seen, what is announced and what a tap does stay in agreement.
   */
  busy: boolean;
  onTap: () => void;
}) {
  // While busy the button only loses its handler and is not disabled, so it can keep the keyboard
  // focus. When idle, aria-busy is undefined and React leaves the attribute out.
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring"
      aria-label="Cambiar foto de perfil"
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onTap}
      style={{ position: 'relative', borderRadius: '50%', padding: 0 }}
    >
      <span
        style={{ display: 'inline-flex', borderRadius: '50%', border: `2px solid ${AppColors.primary}`, padding: 3 }}
      >
        <AppAvatar name={name} photoUrl={photoUrl} size={110} />
      </span>
      {busy && (
        <span
          data-testid="avatar-veil"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProgressSpinner size={32} strokeWidth={3} color={AppColors.white} />
        </span>
      )}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: 2,
          bottom: 2,
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: AppColors.primary,
          border: `3px solid ${AppTokens.bg}`,
          boxShadow: AppElevation.glowShadow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Camera size={16} color={AppColors.white} />
      </span>
    </button>
  );
}
