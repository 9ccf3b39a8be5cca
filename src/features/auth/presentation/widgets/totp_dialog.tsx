import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ShieldCheck } from 'lucide-react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { ThemeScope } from '@/core/theme/theme_scope';
import { showDialog } from '@/shared/widgets/dialogs';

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
    <ThemeScope mode="light" style={{ background: AppTokens.card }}>
      <form onSubmit={verify} noValidate>
        <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ShieldCheck size={22} color={AppColors.primary} aria-hidden />
          <span style={AppText.h3()}>{TOTP_DIALOG_TITLE}</span>
        </DialogTitle>
        <DialogContent>
          <p style={{ ...AppText.caption(), margin: 0 }}>Ingresá el código de 6 dígitos de tu app autenticadora.</p>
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
            style={{
              ...AppText.numeric({ weight: 700, size: 22, letterSpacing: 6 }),
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              marginTop: 12,
              padding: '14px 12px',
              textAlign: 'center',
              borderRadius: 12,
              border: `1px solid ${AppTokens.border}`,
              outlineColor: AppColors.primary,
              background: 'transparent',
            }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button variant="text" onClick={() => onDone('')}>
            Cancelar
          </Button>
          <Button type="submit" variant="contained" sx={{ padding: '10px 20px' }}>
            Verificar
          </Button>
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
