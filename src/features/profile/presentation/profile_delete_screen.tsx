// Deleting the signed-in account for good, after a copy of its personal data if the person wants one.
// The typed e-mail enables the delete button; a last dialog confirms once more.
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
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showDialog } from '@/shared/widgets/dialogs';
import { failureText } from '@/shared/widgets/failure_text';
import { PageFrame, PageSpinner } from '@/shared/widgets/page_frame';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import { AccountField } from './account_field';
import styles from './profile_delete_screen.module.css';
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
  // The empty check is needed because a blank input trims to '' and would otherwise equal an empty
  // e-mail, which would enable deletion with nothing typed. Only the typed side is trimmed.
  return email !== '' && typed.trim() === email;
}

/**
 * Each sentence is also the React key of its list item below, so no two entries may have the same
 * text.
 */
export const DELETION_FACTS = [
  'Tus datos personales (nombre, teléfono, avatar) se anonimizan.',
  'Tu historial de reservas se conserva con tu identidad oculta para los anfitriones.',
  'Tus puntos y canjes pendientes se pierden.',
  'No vas a poder volver a iniciar sesión con este email.',
] as const;

/**
 * The dot is drawn by an empty span hidden from assistive technology, so a screen reader reads
 * just the sentence.
 */
function Bullet({ text }: { text: string }): ReactElement {
  return (
    <li className={styles.fact}>
      <span aria-hidden className={styles.bullet} />
      <span className={styles.factText}>{text}</span>
    </li>
  );
}

/**
 * Holds no state: each button reports its answer through onAnswer, and the caller decides what a
 * yes or a no leads to.
 */
function FinalConfirmation({ onAnswer }: { onAnswer: (yes: boolean) => void }): ReactElement {
  return (
    <>
      <DialogTitle className={styles.dialogTitle}>Última confirmación</DialogTitle>
      <DialogContent>
        <p className={styles.body}>
          Tu cuenta y todos tus datos personales serán eliminados. Esta acción no se puede deshacer.
        </p>
      </DialogContent>
      <DialogActions className={styles.dialogActions}>
        <BrandButton label="Cancelar" variant="ghost" onTap={() => onAnswer(false)} />
        <BrandButton label="Eliminar" variant="danger" onTap={() => onAnswer(true)} className={styles.dialogDelete} />
      </DialogActions>
    </>
  );
}

/**
 * The dialog's own close function is passed as onAnswer, so the boolean of the tapped button
 * becomes the result of the returned promise. remove awaits that result before any write starts.
 */
const askFinalConfirmation = () =>
  showDialog<boolean>((close) => <FinalConfirmation onAnswer={close} />, {
    ariaLabel: 'Última confirmación',
    cornerRadius: 18,
  });

/**
 * Mounted only once the profile is there, so the e-mail to compare with is known from the first
 * render. Deletion and export are two separate page actions, each with its own busy state, so the
 * spinner of one never shows on the other's button.
 */
function DeleteContent({ email }: { email: string }): ReactElement {
  const [typed, setTyped] = useState('');
  const isShown = usePageIsShown();
  const fieldId = useId();
  // Refreshed on every render so that the asynchronous check in remove reads the text as it stands
  // when the check runs. The plain variable would still hold the text of the render in which the
  // button was tapped.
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

  // The callback decides whether the write happens at all: NO_WRITE stops it, and undefined, the
  // empty input of a write that takes none, lets it go ahead.
  const remove = () =>
    void deleting.startAfter(async () => {
      // The button already needs a match, but that was judged at render time. Checking the latest
      // text again here, before the dialog opens, stops a deletion whose confirmation has been
      // edited since.
      if (!confirmationMatches(latest.current, email)) {
        showSnack({ message: 'El email no coincide', kind: 'error' });
        return NO_WRITE;
      }
      // Compared with true itself, so a dialog that ends with any other result counts as a refusal
      // and nothing is deleted.
      return (await askFinalConfirmation()) === true ? undefined : NO_WRITE;
    });

  // A read, started like a write: one at a time, with its spinner. The clipboard is filled even
  // when the page was left meanwhile; the notice shows only on this page.
  const exporting = usePageAction<void, boolean>({
    // The export is awaited before the copy begins, so a failed request leaves the clipboard as it
    // was and ends in showWriteFailure.
    write: async () =>
      copyWithNotice(
        await profileRepositoryProvider().exportPersonalData(),
        'Datos copiados al portapapeles (formato JSON)',
        isShown,
        { kind: 'success', sensitive: true },
      ),
    failed: showWriteFailure,
  });

  // The delete button has a handler only while the text matches and no deletion is running. The
  // same match switches the field's focus colour to the error colour, so the person sees the
  // button become active. The export button loses its handler while an export runs, and its label
  // changes with the spinner.
  return (
    <>
      <BrandCard elevation="flat" padding={AppSpace.s3} borderColor={withOpacity(AppColors.error, 0.35)}>
        <div className={styles.warning}>
          <span className={styles.warningIcon}>
            <TriangleAlert size={18} color={AppColors.error} aria-hidden />
          </span>
          <p className={styles.body}>Eliminar tu cuenta es irreversible. Perderás tus reservas, puntos y canjes.</p>
        </div>
      </BrandCard>
      <h2 className={styles.factsTitle}>QUÉ PASA AL ELIMINAR</h2>
      <ul className={styles.facts}>
        {DELETION_FACTS.map((fact) => (
          <Bullet key={fact} text={fact} />
        ))}
      </ul>
      <BrandCard
        elevation="card"
        padding={AppSpace.s3}
        borderColor={withOpacity(AppColors.primary, 0.3)}
        className={styles.export}
      >
        <div className={styles.exportHeader}>
          <FileDown size={18} color={AppColors.primary} aria-hidden />
          <h2 className={styles.exportTitle}>Descargá tus datos antes</h2>
        </div>
        <p className={styles.exportText}>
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
      <label htmlFor={fieldId} className={styles.confirmLabel}>
        PARA CONFIRMAR, ESCRIBÍ TU EMAIL
      </label>
      <p className={styles.email}>{email}</p>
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
        className={styles.delete}
      />
    </>
  );
}

/**
 * The page's own query only decides which of three bodies is shown; the typed text and both
 * actions live in DeleteContent and are lost if that is unmounted.
 */
export function ProfileDeleteScreen(): ReactElement {
  const profile = useQuery(profileProvider());
  // Data is tested before the error on purpose: when a later refetch fails, the query keeps its
  // earlier data beside the error, and the form with its typed text stays on screen. The error
  // text therefore appears only when there is no profile to work with, and the spinner when there
  // is neither.
  let body: ReactElement;
  if (profile.data) body = <DeleteContent email={profile.data.email} />;
  // Only a text a person can read: a server's own message, or the generic sentence for anything else.
  else if (profile.isError)
    body = (
      <p role="alert" className={styles.failure}>
        {failureText(profile.error)}
      </p>
    );
  else body = <PageSpinner />;
  return (
    <PageFrame title="Eliminar cuenta" top={16}>
      {body}
    </PageFrame>
  );
}
