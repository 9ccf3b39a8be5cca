/*
 * Lays out the host's profile tab inside a pull-to-refresh container. The user comes from the
 * parent, while the month and the pending bookings come from one hook. The pending read is turned
 * into texts once and shared by the dashboard strip and the menu badge. A pull invalidates the
 * host reads and the profile query, so new data arrives through the query cache and not through
 * state kept here. Menu rows open their routes, except the sign-out row, which hands over to a
 * confirmation.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  Banknote,
  Bell,
  ChartColumn,
  ChevronRight,
  CircleHelp,
  ClipboardCheck,
  FileText,
  KeyRound,
  LogOut,
  Palette,
  ShieldCheck,
  Store,
  User as UserIcon,
} from 'lucide-react';
import { haptics } from '@/core/platform/haptics';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppTokens } from '@/core/theme/app_tokens';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { ProfileMenuItem } from '@/shared/widgets/profile_menu_item';
import { ProfileMenuSection } from '@/shared/widgets/profile_menu_section';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import type { User } from '../../data/models/user_model';
import { profileProvider } from '../providers/profile_provider';
import { HostDashboardStrip } from './host_dashboard_strip';
import styles from './host_profile_content.module.css';
import { pendingFigures } from './host_strip_figures';
import { confirmSignOut } from './sign_out_dialog';
import { TapArea } from './tap_area';
import { useHostReads } from './use_host_reads';
import { VersionInstalada } from './version_line';

/**
 * The whole header is one tap area that leads to the same edit page as the "Datos personales" row.
 */
function HostHeader({ user }: { user: User }) {
  return (
    <TapArea className={`zd-press ${styles.header}`} onTap={() => void push(paths.profileEdit())}>
      <AppAvatar name={user.name} photoUrl={user.avatar} size={64} />
      <span className={styles.identity}>
        <span className={styles.name}>{user.name}</span>
        <span className={styles.email}>{user.email}</span>
      </span>
      <ChevronRight size={20} color={AppTokens.textSecondary} aria-hidden />
    </TapArea>
  );
}

/** The host's profile tab: identity, badges, the month's figures and the host menu. */
export function HostProfileContent({ user, className }: { user: User; className?: string }) {
  // Needed only by the refresh, to mark cached queries as stale.
  const queryClient = useQueryClient();
  // Holds the month's read, the pending read and the function that invalidates them. The two reads
  // keep separate statuses, so one may fail while the other is shown.
  const reads = useHostReads();
  // Computed once so that the strip and the menu badge cannot disagree. A count of 20 reads "20+"
  // in both; a count of 0, or a read that is loading or failed, leaves the badge undefined.
  const pending = pendingFigures(reads.pending);
  // Runs on a pull and covers both sources of this screen: the host reads and the user's profile.
  const refresh = () => {
    // Called first and not awaited; its result is not part of the promise returned below, so that
    // promise does not report on the host figures.
    reads.invalidate(queryClient);
    // The returned promise settles once the active queries matching the profile key have been
    // refetched. The key is taken from the provider itself, so it stays in step with the query
    // that the provider defines.
    return queryClient.invalidateQueries({ queryKey: profileProvider().queryKey });
  };
  // The strip may render nothing after a failed month read, but the header, badges and menu do not
  // depend on it and remain usable. The security row's "2FA" badge follows the user's totpEnabled
  // flag, so it changes when the parent passes a refreshed user.
  return (
    <PullToRefresh onRefresh={refresh}>
      <div className={className}>
        <HostHeader user={user} />
        <div className={styles.badges}>
          <BrandBadge label="Anfitrión" variant="success" />
          <BrandBadge label="Cuenta activa" variant="neutral" />
        </div>
        <div className={styles.strip}>
          <HostDashboardStrip month={reads.month} pending={pending} />
        </div>
        <div className={styles.menu}>
          <ProfileMenuSection title="NEGOCIO">
            <ProfileMenuItem
              icon={Store}
              label="Mi negocio"
              subtitle="Canchas, horarios y fotos"
              onTap={() => void push(paths.hostBusinesses())}
            />
            <ProfileMenuItem
              icon={ClipboardCheck}
              label="Reservas pendientes"
              subtitle="Confirmá pagos pendientes"
              badge={pending.badgeText}
              onTap={() => void push(paths.hostBookings())}
            />
            <ProfileMenuItem
              icon={Banknote}
              label="Datos bancarios"
              subtitle="Cuenta para recibir pagos"
              onTap={() => void push(paths.hostBankAccount())}
            />
            <ProfileMenuItem
              icon={ChartColumn}
              label="Reportes"
              subtitle="Ingresos y exportar CSV"
              onTap={() => void push(paths.hostReports())}
            />
          </ProfileMenuSection>
          <ProfileMenuSection title="CUENTA">
            <ProfileMenuItem icon={UserIcon} label="Datos personales" onTap={() => void push(paths.profileEdit())} />
            <ProfileMenuItem
              icon={KeyRound}
              label="Cambiar contraseña"
              onTap={() => void push(paths.profilePassword())}
            />
            <ProfileMenuItem
              icon={ShieldCheck}
              label="Seguridad"
              badge={user.totpEnabled ? '2FA' : undefined}
              onTap={() => void push(paths.profileSecurity())}
            />
            <ProfileMenuItem icon={Bell} label="Notificaciones" onTap={() => void push(paths.notificationSettings())} />
          </ProfileMenuSection>
          <ProfileMenuSection title="APP">
            {[
              <ProfileMenuItem
                key="appearance"
                icon={Palette}
                label="Apariencia"
                subtitle="Tema claro u oscuro"
                onTap={() => void push(paths.profileAppearance())}
              />,
            ]}
          </ProfileMenuSection>
          <ProfileMenuSection title="SOPORTE">
            <ProfileMenuItem icon={CircleHelp} label="Ayuda y soporte" onTap={() => void push(paths.support())} />
            <ProfileMenuItem
              icon={FileText}
              label="Términos y privacidad"
              onTap={() => void push(paths.legalTerms())}
            />
            <ProfileMenuItem
              icon={LogOut}
              label="Cerrar sesión"
              destructive
              onTap={() => {
                // Started without waiting, so the confirmation is not held back until the
                // vibration ends.
                void haptics.light();
                // The tap goes through the confirmation function and does not end the session
                // directly here.
                void confirmSignOut();
              }}
            />
          </ProfileMenuSection>
        </div>
        <VersionInstalada />
      </div>
    </PullToRefresh>
  );
}
