// Two-step verification of the signed-in account: whether it is on, turning it on through the
// enrolment page, and off with a current code or a backup code.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ShieldCheck, ShieldOff } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { ApiException } from '@/core/errors/api_exception';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { ErrorState } from '@/shared/widgets/error_state';
import { IconCircle } from '@/shared/widgets/icon_circle';
import { PageFrame, PageSpinner } from '@/shared/widgets/page_frame';
import { showSnack } from '@/shared/widgets/snack_bar';
import { TotpRepository } from '../data/totp_repository';
import { profileProvider, profileQueryKey } from './providers/profile_provider';
import { askDisableCode, showBackupCodes } from './security_code_dialogs';
import { openEnrollFlow } from './security_enroll_flow';

/**
 * Draws everything from the one flag, so icon, border, badge and texts cannot disagree. It keeps
 * no state and changes when the profile query delivers a new value.
 */
function StatusCard({ on }: { on: boolean }): ReactElement {
  const Icon = on ? ShieldCheck : ShieldOff;
  return (
    <BrandCard
      elevation={on ? 'flat' : 'card'}
      padding={16}
      borderColor={on ? withOpacity(AppColors.primary, 0.45) : undefined}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconCircle icon={Icon} on={on} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppText.h3(), fontSize: 15 }}>Verificación en dos pasos</span>
          <span style={AppText.caption(AppTokens.textSecondary)}>
            {on ? 'Te pedimos un código al iniciar sesión.' : 'Sumá una capa extra de seguridad.'}
          </span>
        </span>
        <BrandBadge
          label={on ? 'Activa' : 'Inactiva'}
          variant={on ? 'success' : 'neutral'}
          solid={false}
          dense={false}
        />
      </div>
      <p style={{ ...AppText.body(AppTokens.textSecondary), fontSize: 13, margin: '12px 0 0' }}>
        {on
          ? 'Cada vez que inicies sesión te vamos a pedir un código de tu app autenticadora (Google Authenticator, Authy, 1Password).'
          : 'Muy recomendado para anfitriones. Necesitás una app autenticadora como Google Authenticator, Authy o 1Password.'}
      </p>
    </BrandCard>
  );
}

/**
 * Reads the on/off state from the profile query alone; neither action sets it locally. After a
 * change the profile is invalidated and the card and button follow once the new data arrives. One
 * busy flag serves both actions, so they cannot be started together from the button.
 */
export function SecurityScreen(): ReactElement {
  const profile = useQuery(profileProvider());
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const isShown = useIsMounted();
  // Works on the query cache rather than on this component, so it is also valid after the page was
  // left. It is not awaited: the old state stays visible until the refetch answers.
  const refreshProfile = () => void queryClient.invalidateQueries({ queryKey: profileQueryKey });
  // Only an ApiException has its message shown, and only while the page is on screen.
  const reportFailure = (error: unknown) => {
    if (error instanceof ApiException && isShown()) showSnack({ message: error.message, kind: 'error' });
  };

  // Runs in a fixed order: get the enrolment data, let the enrolment page confirm a code with the
  // same repository, then show the backup codes. The button stays busy until the last dialog
  // closes, because each step is awaited inside the try.
  const enable = async () => {
    const repository = new TotpRepository();
    setBusy(true);
    try {
      const init = await repository.startEnrollment();
      // No code has been confirmed at this point, so stopping here does not turn two-step on. The
      // finally block still runs after this return.
      if (!isShown()) return;
      const codes = await openEnrollFlow(init, repository);
      // Two-step is on once codes came back: they are shown whatever happened to the pages meanwhile,
      // so it never turns on with its codes unseen.
      if (codes !== undefined) {
        // Comes before the codes dialog is awaited, so the profile behind it is refreshed without
        // waiting for the person to close it.
        refreshProfile();
        await showBackupCodes(codes);
      }
    } catch (error) {
      reportFailure(error);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  const disable = async () => {
    const repository = new TotpRepository();
    const code = await askDisableCode();
    // Covers a cancelled question as well as an empty code. Busy is set only after this check, so
    // backing out leaves the button as it was.
    if (!code) return;
    setBusy(true);
    try {
      await repository.disable(code);
      // The refresh is unconditional because the account has changed even if the page is gone;
      // only the notice depends on the page being shown.
      refreshProfile();
      if (isShown()) showSnack({ message: '2FA desactivada', kind: 'successDark' });
    } catch (error) {
      reportFailure(error);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  let body: ReactElement;
  // Data is tested before the error on purpose: when a later refetch fails, the query keeps its
  // last data, and the page goes on showing that state instead of replacing it with the error.
  if (profile.data) {
    const on = profile.data.totpEnabled;
    body = (
      <>
        <StatusCard on={on} />
        <BrandButton
          label={on ? 'Desactivar 2FA' : 'Activar 2FA'}
          variant={on ? 'danger' : 'primary'}
          icon={on ? ShieldOff : ShieldCheck}
          fullWidth
          loading={busy}
          onTap={busy ? undefined : () => void (on ? disable() : enable())}
          style={{ marginTop: 24 }}
        />
      </>
    );
  } else if (profile.isError) {
    // An unknown state is never shown as "off": that would offer a new enrolment to an account that has it on.
    body = <ErrorState error={profile.error} onRetry={() => void profile.refetch()} />;
  } else {
    body = <PageSpinner />;
  }

  return (
    <PageFrame title="Seguridad" top={12}>
      {body}
    </PageFrame>
  );
}
