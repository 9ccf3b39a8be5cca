// The two dialogs of the security page: the backup codes to keep, and the code that turns two-step off.
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Copy, KeyRound } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showDialog } from '@/shared/widgets/dialogs';
import { AccountField } from './account_field';
import styles from './security_code_dialogs.module.css';

/**
 * Shared by both dialogs, so a change here alters the corners of the two together.
 */
const DIALOG_RADIUS = 18;

/**
 * One string, the codes joined by line breaks, serves both the list on screen and the clipboard:
 * `01234567` and `76543210` are copied as `01234567\n76543210`. Copying never calls `onDone`, so
 * the dialog stays open whether or not the clipboard took the codes.
 */
function BackupCodes({ codes, onDone }: { codes: readonly string[]; onDone: () => void }): ReactElement {
  // Handed to `copyWithNotice` uncalled: it is a function, so it can still be asked once the
  // clipboard has answered, when the dialog may be gone.
  const isShown = useIsMounted();
  return (
    <>
      <DialogTitle className={styles.titleRow}>
        <KeyRound size={22} color={AppColors.primary} aria-hidden />
        <span className={styles.title}>Códigos de respaldo</span>
      </DialogTitle>
      <DialogContent>
        <p className={styles.caption}>
          Guardalos en un lugar seguro. Cada uno te deja entrar UNA sola vez si perdés acceso a la app autenticadora.
        </p>
        <pre className={styles.codes}>{codes.join('\n')}</pre>
      </DialogContent>
      <DialogActions className={styles.actions}>
        <BrandButton
          label="Copiar todos"
          variant="ghost"
          icon={Copy}
          onTap={() => void copyWithNotice(codes.join('\n'), 'Copiados al portapapeles', isShown, { sensitive: true })}
        />
        <BrandButton label="Listo" onTap={onDone} className={styles.done} />
      </DialogActions>
    </>
  );
}

/** Shows the backup codes once; only "Listo" closes the dialog (no tap outside, no back button). */
export async function showBackupCodes(codes: readonly string[]): Promise<void> {
  // The `true` carries no information; the caller waits only for the closing. `SecurityScreen`
  // awaits this inside its enrolment action, so its button stays busy until then.
  await showDialog<true>((close) => <BackupCodes codes={codes} onDone={() => close(true)} />, {
    dismissible: false,
    ariaLabel: 'Códigos de respaldo',
    cornerRadius: DIALOG_RADIUS,
  });
}

/**
 * Counts the characters as typed, blanks included, and is applied both to the field and to the
 * state.
 */
const DISABLE_CODE_MAX = 10;

/**
 * Enter and "Confirmar" hand over the trimmed text, while "Cancelar" hands over an empty string. A
 * field holding only blanks therefore ends just like a cancel. No minimum length is checked here:
 * `123` is passed on as it is.
 */
function DisableCode({ onDone }: { onDone: (code: string) => void }): ReactElement {
  // Keeps the raw text and trims only on handing over, so ` 012345 ` shows 8/10 in the counter but
  // leaves as `012345`.
  const [code, setCode] = useState('');
  return (
    <>
      <DialogTitle className={styles.dialogTitle}>Confirmar desactivación de 2FA</DialogTitle>
      <DialogContent>
        {/* Text with a numeric keyboard, not a number input: leading zeros and backup codes stay as typed. */}
        <AccountField
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          maxLength={DISABLE_CODE_MAX}
          ariaLabel="Código de verificación o de respaldo"
          placeholder="123456 o un código de respaldo"
          value={code}
          onChange={(value) => setCode(value.slice(0, DISABLE_CODE_MAX))}
          onEnter={() => onDone(code.trim())}
        />
        <p aria-live="polite" className={styles.counter}>
          {code.length}/{DISABLE_CODE_MAX}
        </p>
      </DialogContent>
      <DialogActions className={styles.actions}>
        <BrandButton label="Cancelar" variant="ghost" onTap={() => onDone('')} />
        <BrandButton label="Confirmar" onTap={() => onDone(code.trim())} className={styles.confirm} />
      </DialogActions>
    </>
  );
}

/** Asks the code that turns two-step off: the text trimmed, or "" / undefined for none. */
export function askDisableCode(): Promise<string | undefined> {
  // With no `dismissible: false` here, a tap outside closes the question without a code. The
  // caller must treat that `undefined` and the empty string of "Cancelar" alike, as
  // `SecurityScreen` does with `|| NO_WRITE`.
  return showDialog<string>((close) => <DisableCode onDone={close} />, {
    ariaLabel: 'Confirmar desactivación de 2FA',
    cornerRadius: DIALOG_RADIUS,
  });
}
