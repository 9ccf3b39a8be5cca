// The profile tab: a sign-in prompt for guests, the player card and menu for players, and the
// host's header, figures and menu for hosts.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  Bell,
  FileText,
  KeyRound,
  LogOut,
  Palette,
  RefreshCw as RefreshIcon,
  ShieldCheck,
  TriangleAlert,
  User as UserIcon,
} from 'lucide-react';
import type { ReactElement, ReactNode } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { AuthStatus, authProvider, useAuth } from '@/features/auth/presentation/providers/auth_provider';
import { myBookingStatsProvider } from '@/features/bookings/presentation/providers/bookings_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { humanizeError } from '@/shared/widgets/error_state';
import { GuestPrompt } from '@/shared/widgets/guest_prompt';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SkeletonBox } from '@/shared/widgets/skeleton_box';
import type { User } from '../data/models/user_model';
import styles from './profile_screen.module.css';
import { playerMeProvider } from './providers/players_me_provider';
import { profileProvider } from './providers/profile_provider';
import { HostProfileContent } from './widgets/host_profile_content';
import { ProfileHero } from './widgets/profile_hero';
import { PlayerMenu, type SectionGroup } from './widgets/profile_menu';
import { confirmSignOut } from './widgets/sign_out_dialog';
import { VersionInstalada } from './widgets/version_line';

function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.centered}>{children}</div>;
}

/**
 * The button calls signOut on the auth store and does not push a login route, so what opens next
 * follows from the auth state. The store is read at tap time through getState, which needs no
 * subscription.
 */
function GuestProfile() {
  return (
    <div className={styles.guest}>
      <GuestPrompt
        message="Para ver tu perfil y acceder a todas las funciones necesitás iniciar sesión."
        onSignIn={() => void authProvider.getState().signOut()}
      />
    </div>
  );
}

/**
 * Grey boxes stand in for a round picture (88 wide with a radius of 44), two lines of text and two
 * cards, so the layout changes little when the profile arrives. The role and label announce the
 * wait to assistive technology.
 */
function ProfileShimmer() {
  return (
    <div role="progressbar" aria-label="Cargando perfil" className={styles.shimmer}>
      <SkeletonBox width={88} height={88} radius={44} />
      <SkeletonBox width="60%" height={18} radius={9} />
      <SkeletonBox width="40%" height={14} radius={7} />
      <SkeletonBox height={80} radius={18} />
      <SkeletonBox height={200} radius={18} />
    </div>
  );
}

/**
 * Takes the error as unknown, because a query can fail with anything thrown, and leaves the
 * wording to humanizeError.
 */
function ProfileError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Centered>
      <TriangleAlert size={64} color={AppColors.error} aria-hidden />
      <p role="alert" className={styles.errorText}>
        {humanizeError(error)}
      </p>
      <BrandButton label="Reintentar" variant="secondary" icon={RefreshIcon} onTap={onRetry} />
    </Centered>
  );
}

/**
 * A plain function called on each render, so the rows follow the user that is passed in. The
 * handlers discard the promises of push and confirmSignOut with void, since nothing in the menu
 * waits for a navigation or for the dialog.
 */
function playerGroups(user: User): SectionGroup[] {
  return [
    {
      title: 'CUENTA',
      rows: [
        { icon: UserIcon, title: 'Datos personales', onTap: () => void push(paths.profileEdit()) },
        { icon: KeyRound, title: 'Cambiar contraseña', onTap: () => void push(paths.profilePassword()) },
        {
          icon: ShieldCheck,
          title: 'Seguridad',
          // The badge key is spread in only when two-factor login is on; otherwise the row has no
          // badge property at all.
          onTap: () => void push(paths.profileSecurity()),
          ...(user.totpEnabled ? { badge: '2FA activa' } : {}),
        },
      ],
    },
    {
      title: 'APP',
      rows: [
        { icon: Palette, title: 'Apariencia', onTap: () => void push(paths.profileAppearance()) },
        { icon: Bell, title: 'Notificaciones', onTap: () => void push(paths.notificationSettings()) },
      ],
    },
    {
      title: 'SOPORTE',
      rows: [
        { icon: ShieldCheck, title: 'Política de privacidad', onTap: () => void push(paths.legalPrivacy()) },
        { icon: FileText, title: 'Términos y condiciones', onTap: () => void push(paths.legalTerms()) },
      ],
    },
    {
      title: 'SESIÓN',
      rows: [{ icon: LogOut, title: 'Cerrar sesión', danger: true, onTap: () => void confirmSignOut() }],
    },
  ];
}

/**
 * Pulling down renews three separate queries: the player's own data, the booking figures and the
 * account profile.
 */
function PlayerProfileContent({ user }: { user: User }) {
  const queryClient = useQueryClient();
  // Invalidating marks a query as stale and refetches it if something on screen uses it. The first
  // two calls run on their own; only the profile's promise is returned, so the pull gesture waits
  // for that one and a slow booking count does not hold it up.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: playerMeProvider().queryKey });
    void queryClient.invalidateQueries({ queryKey: myBookingStatsProvider().queryKey });
    return queryClient.invalidateQueries({ queryKey: profileProvider().queryKey });
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={styles.page}>
        <ProfileHero user={user} />
        <div className={styles.menu}>
          <PlayerMenu groups={playerGroups(user)} />
        </div>
        <VersionInstalada />
      </div>
    </PullToRefresh>
  );
}

function ProfileContent({ user }: { user: User }) {
  // Only the exact role 'host' gets the host page. Every other value, including a missing role,
  // falls through to the player content.
  if (user.role === 'host') return <HostProfileContent user={user} className={styles.page} />;
  return <PlayerProfileContent user={user} />;
}

export function ProfileScreen(): ReactElement {
  // Selecting just the status keeps the page from rendering again when other parts of the auth
  // state change.
  const status = useAuth((s) => s.status);
  const guest = status === AuthStatus.guest;
  // Called before the guest check because React hooks must run in the same order on every render;
  // for a guest the result is simply not used.
  const profile = useQuery(profileProvider());
  const queryClient = useQueryClient();
  // The order of the branches matters. A guest is handled first, whatever the query says. A
  // settled error then wins over cached data, but not while a fetch is running: after a failed
  // first load the error view shows, tapping retry starts a fetch and brings the shimmer back, and
  // if an older profile is cached it is shown during that fetch instead.
  let body: ReactElement;
  if (guest) body = <GuestProfile />;
  else if (profile.status === 'error' && !profile.isFetching)
    body = (
      <ProfileError
        error={profile.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: profileProvider().queryKey })}
      />
    );
  else if (profile.data) body = <ProfileContent user={profile.data} />;
  else body = <ProfileShimmer />;
  return <main className={styles.screen}>{body}</main>;
}
