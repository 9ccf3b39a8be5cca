// Deleting the signed-in account for good, after a copy of its personal data if the person wants one.
// The typed e-mail enables the delete button; a last dialog confirms once more.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useQuery } from '@tanstack/react-query';
import { Download, FileDown, Trash2, TriangleAlert } from 'lucide-react';
import { type ReactElement, useId, useRef, useState } from 'react';
import { go } from '@/core/router/navigation';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showDialog } from '@/shared/widgets/dialogs';
import { PageFrame, PageSpinner } from '@/shared/widgets/page_frame';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import { AccountField } from './account_field';
import {
  accountDeletionSignOut,
  profileProvider,
  profileRepositoryProvider,
  useDeleteAccount,
} from './providers/profile_provider';

/**
 * The typed confirmation, without the blanks around it, equals the account's e-mail character for
 * character (letter case counts). An empty e-mail never matches.
 */
export function confirmationMatches(typed: string, email: string): boolean {
  return email !== '' && typed.trim() === email;
}

export const DELETION_FACTS = [
  'Tus datos personales (nombre, teléfono, avatar) se anonimizan.',
  'Tu historial de reservas se conserva con tu identidad oculta para los anfitriones.',
  'Tus puntos y canjes pendientes se pierden.',
  'No vas a poder volver a iniciar sesión con este email.',
] as const;

function Bullet({ text }: { text: string }): ReactElement {
  return (
    <li style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
      <span
        aria-hidden
        style={{
          width: 6,
          height: 6,
          marginTop: 6,
          borderRadius: '50%',
          flexShrink: 0,
          background: AppTokens.textSecondary,
        }}
      />
      <span style={{ ...AppText.body(AppTokens.textSecondary), fontSize: 13 }}>{text}</span>
    </li>
  );
}

function FinalConfirmation({ onAnswer }: { onAnswer: (yes: boolean) => void }): ReactElement {
  return (
    <>
      <DialogTitle sx={AppText.h3()}>Última confirmación</DialogTitle>
      <DialogContent>
        <p style={{ ...AppText.body(), margin: 0 }}>
          Tu cuenta y todos tus datos personales serán eliminados. Esta acción no se puede deshacer.
        </p>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 1.5, gap: 1 }}>
        <Button
          variant="text"
          onClick={() => onAnswer(false)}
          sx={{ ...AppText.label(AppTokens.textSecondary), textTransform: 'none' }}
        >
          Cancelar
        </Button>
        <BrandButton label="Eliminar" variant="danger" onTap={() => onAnswer(true)} style={{ width: 200 }} />
      </DialogActions>
    </>
  );
}

const askFinalConfirmation = () =>
  showDialog<boolean>((close) => <FinalConfirmation onAnswer={close} />, {
    ariaLabel: 'Última confirmación',
    cornerRadius: 18,
  });

function DeleteContent({ email }: { email: string }): ReactElement {
  const [typed, setTyped] = useState('');
  const isShown = usePageIsShown();
  const fieldId = useId();
  const latest = useRef(typed);
  latest.current = typed;
  const matches = confirmationMatches(typed, email);

  const deleteAccount = useDeleteAccount();
  const deleting = usePageAction<void, unknown>({
    write: () => deleteAccount.mutateAsync(),
    // The session ends once the server has deleted the account, whatever page is shown; the notice
    // waits for it, so the login page opens signed out.
    done: async () => {
      await accountDeletionSignOut();
      showSnack({ message: 'Cuenta eliminada' });
      go(paths.login());
    },
    failed: showWriteFailure,
  });

  const remove = () =>
    void deleting.startAfter(async () => {
      if (!confirmationMatches(latest.current, email)) {
        showSnack({ message: 'El email no coincide', kind: 'error' });
        return NO_WRITE;
      }
      return (await askFinalConfirmation()) === true ? undefined : NO_WRITE;
    });

  // A read, started like a write: one at a time, with its spinner. The clipboard is filled even
  // when the page was left meanwhile; the notice shows only on this page.
  const exporting = usePageAction<void, boolean>({
    write: async () =>
      copyWithNotice(
        await profileRepositoryProvider().exportPersonalData(),
        'Datos copiados al portapapeles (formato JSON)',
        isShown,
        { kind: 'success', sensitive: true },
      ),
    failed: showWriteFailure,
  });

  return (
    <>
      <BrandCard elevation="flat" padding={12} borderColor={withOpacity(AppColors.error, 0.35)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              background: withOpacity(AppColors.error, 0.12),
            }}
          >
            <TriangleAlert size={18} color={AppColors.error} aria-hidden />
          </span>
          <p style={{ ...AppText.body(), margin: 0 }}>
            Eliminar tu cuenta es irreversible. Perderás tus reservas, puntos y canjes.
          </p>
        </div>
      </BrandCard>
      <h2 style={{ ...AppText.overline(), margin: '24px 0 8px' }}>QUÉ PASA AL ELIMINAR</h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {DELETION_FACTS.map((fact) => (
          <Bullet key={fact} text={fact} />
        ))}
      </ul>
      <BrandCard
        elevation="card"
        padding={12}
        borderColor={withOpacity(AppColors.primary, 0.3)}
        style={{ marginTop: 24 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FileDown size={18} color={AppColors.primary} aria-hidden />
          <h2 style={{ ...AppText.h3(), fontSize: 14.5, margin: 0 }}>Descargá tus datos antes</h2>
        </div>
        <p style={{ ...AppText.caption(), fontSize: 12.5, margin: '6px 0 12px' }}>
          Conforme a la Ley 1581 de 2012 (Habeas Data) podés exportar todos tus datos personales en un archivo JSON.
        </p>
        <BrandButton
          label={exporting.busy ? 'Generando…' : 'Descargar mis datos (JSON)'}
          variant="secondary"
          icon={Download}
          fullWidth
          loading={exporting.busy}
          onTap={exporting.busy ? undefined : () => void exporting.start()}
        />
      </BrandCard>
      <label htmlFor={fieldId} style={{ ...AppText.overline(), display: 'block', marginTop: 24 }}>
        PARA CONFIRMAR, ESCRIBÍ TU EMAIL
      </label>
      <p style={{ ...AppText.label(), fontSize: 13.5, margin: '6px 0 8px' }}>{email}</p>
      <AccountField
        id={fieldId}
        type="email"
        autoComplete="off"
        placeholder="tu@email.com"
        focusColor={matches ? AppColors.error : null}
        value={typed}
        onChange={setTyped}
      />
      <BrandButton
        label="Eliminar definitivamente"
        variant="danger"
        icon={Trash2}
        fullWidth
        loading={deleting.busy}
        onTap={matches && !deleting.busy ? remove : undefined}
        style={{ marginTop: 24 }}
      />
    </>
  );
}

export function ProfileDeleteScreen(): ReactElement {
  const profile = useQuery(profileProvider());
  let body: ReactElement;
  if (profile.data) body = <DeleteContent email={profile.data.email} />;
  else if (profile.isError)
    body = <p style={{ ...AppText.body(), textAlign: 'center', margin: '48px 0 0' }}>{String(profile.error)}</p>;
  else body = <PageSpinner />;
  return (
    <PageFrame title="Eliminar cuenta" top={16}>
      {body}
    </PageFrame>
  );
}
