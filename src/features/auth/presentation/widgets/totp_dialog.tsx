import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ShieldCheck } from 'lucide-react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { ThemeScope } from '@/core/theme/theme_scope';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showDialog } from '@/shared/widgets/dialogs';
import styles from './totp_dialog.module.css';

/** Longest text the code field takes: six-digit codes and the longer backup codes both fit. */
export const TOTP_MAX_LENGTH = 10;

export const TOTP_DIALOG_TITLE = 'Verificación en dos pasos';
const TOTP_DIALOG_RADIUS = 18;

function TotpDialogContent({ onDone }: { onDone: (code: string) => void }) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The dialog opens only to take this code: its field has the focus (and the keyboard) at once.
  useEffect(() => input.current?.focus(), []);
  const verify = (event: FormEvent) => {
    event.preventDefault();
    onDone(code.trim());
  };
  return (
    // Drawn light like the login page it belongs to, whatever theme the app uses.
    <ThemeScope mode="light" className={styles.scope}>
      <form onSubmit={verify} noValidate>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ShieldCheck size={22} color={AppColors.primary} aria-hidden />
          <span className={styles.title}>{TOTP_DIALOG_TITLE}</span>
        </DialogTitle>
        <DialogContent>
          <p className={styles.text}>Ingresá el código de 6 dígitos de tu app autenticadora.</p>
          {/* Text with a numeric keyboard, not a number input: leading zeros and backup codes stay as typed. */}
          <input
            ref={input}
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            enterKeyHint="done"
            maxLength={TOTP_MAX_LENGTH}
            placeholder="------"
            aria-label="Código de verificación"
            value={code}
            onChange={(event) => setCode(event.target.value.slice(0, TOTP_MAX_LENGTH))}
            className={styles.code}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <BrandButton label="Cancelar" variant="ghost" onTap={() => onDone('')} />
          {/* A submit button, so that the keyboard's "done" in the field verifies too. */}
          <BrandButton label="Verificar" type="submit" onTap={() => undefined} />
        </DialogActions>
      </form>
    </ThemeScope>
  );
}

/**
 * Asks for the two-step code. Resolves with the code trimmed; "" when cancelled or left empty, and
 * undefined when dismissed (a tap outside, the back button).
 */
export function askTotpCode(): Promise<string | undefined> {
  return showDialog<string>((close) => <TotpDialogContent onDone={close} />, {
    ariaLabel: TOTP_DIALOG_TITLE,
    cornerRadius: TOTP_DIALOG_RADIUS,
  });
}
