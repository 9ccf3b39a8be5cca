// Two-step verification of the signed-in account: whether it is on, turning it on through the
// enrolment page, and off with a current code or a backup code.
import { useQuery } from '@tanstack/react-query';
import { ShieldCheck, ShieldOff } from 'lucide-react';
import type { ReactElement } from 'react';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { BrandBadge } from '@/shared/widgets/brand/brand_badge';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { ErrorState } from '@/shared/widgets/error_state';
import { PageFrame, PageSpinner } from '@/shared/widgets/page_frame';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import type { TotpEnrollmentInit } from '../data/models/totp_enrollment_init';
import { profileProvider, useConfirmTotp, useDisableTotp, useStartTotpEnrollment } from './providers/profile_provider';
import { askDisableCode, showBackupCodes } from './security_code_dialogs';
import { openEnrollFlow } from './security_enroll_flow';
import styles from './security_screen.module.css';
import { IconTextRow } from './widgets/icon_text_row';

function StatusCard({ on }: { on: boolean }): ReactElement {
  const Icon = on ? ShieldCheck : ShieldOff;
  return (
    <BrandCard
      elevation={on ? 'flat' : 'card'}
      padding={AppSpace.s4}
      borderColor={on ? withOpacity(AppColors.primary, 0.45) : undefined}
    >
      <IconTextRow
        icon={Icon}
        on={on}
        title="Verificación en dos pasos"
        caption={on ? 'Te pedimos un código al iniciar sesión.' : 'Sumá una capa extra de seguridad.'}
        end={
          <BrandBadge
            label={on ? 'Activa' : 'Inactiva'}
            variant={on ? 'success' : 'neutral'}
            solid={false}
            dense={false}
          />
        }
      />
      <p className={styles.detail}>
        {on
          ? 'Cada vez que inicies sesión te vamos a pedir un código de tu app autenticadora (Google Authenticator, Authy, 1Password).'
          : 'Muy recomendado para anfitriones. Necesitás una app autenticadora como Google Authenticator, Authy o 1Password.'}
      </p>
    </BrandCard>
  );
}

export function SecurityScreen(): ReactElement {
  const profile = useQuery(profileProvider());
  const startEnrollment = useStartTotpEnrollment();
  const confirmCode = useConfirmTotp();
  const disableTotp = useDisableTotp();

  // Busy from the enrolment start until the backup codes dialog is closed.
  const enabling = usePageAction<void, TotpEnrollmentInit>({
    write: () => startEnrollment.mutateAsync(),
    done: async (init) => {
      const codes = await openEnrollFlow(init, confirmCode.mutateAsync);
      // Two-step is on once codes came back: they are shown whatever happened to the pages meanwhile,
      // so it never turns on with its codes unseen.
      if (codes !== undefined) await showBackupCodes(codes);
    },
    failed: showWriteFailure,
  });

  // The code question is open before the action counts as busy.
  const disabling = usePageAction<string, void>({
    write: disableTotp.mutateAsync,
    done: () => showSnack({ message: '2FA desactivada', kind: 'successDark' }),
    failed: showWriteFailure,
  });
  const busy = enabling.busy || disabling.busy;
  const enable = () => void enabling.start();
  const disable = () => void disabling.startAfter(async () => (await askDisableCode()) || NO_WRITE);

  let body: ReactElement;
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
          onTap={busy ? undefined : on ? disable : enable}
          className={styles.action}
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
