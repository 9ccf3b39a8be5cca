import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ShieldCheck } from 'lucide-react';
import { type FormEvent, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';

/** Longest text the code field takes: six-digit codes and the longer backup codes both fit. */
export const TOTP_MAX_LENGTH = 10;

export interface TotpDialogProps {
  /** Called once when the dialog closes: the trimmed code, or null when cancelled. */
  onClose: (code: string | null) => void;
}

/**
 * Asks for the two-step code. The field is text with a numeric keyboard, not a number input, so
 * leading zeros and letters of backup codes are kept as typed.
 */
export function TotpDialog({ onClose }: TotpDialogProps) {
  const [open, setOpen] = useState(true);
  const [code, setCode] = useState('');
  const result = useRef<string | null>(null);

  // The answer is handed over once the closing animation has ended.
  const close = (value: string | null) => {
    if (!open) return;
    result.current = value;
    setOpen(false);
  };
  const verify = (event?: FormEvent) => {
    event?.preventDefault();
    close(code.trim());
  };

  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{
        paper: { style: { borderRadius: 18 } },
        transition: { onExited: () => onClose(result.current) },
      }}
      aria-labelledby="totp-dialog-title"
    >
      <form onSubmit={verify} noValidate>
        <DialogTitle id="totp-dialog-title" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <ShieldCheck size={22} color={AppColors.primary} aria-hidden />
          <span style={AppText.h3()}>Verificación en dos pasos</span>
        </DialogTitle>
        <DialogContent>
          <p style={{ ...AppText.caption(), margin: 0 }}>Ingresá el código de 6 dígitos de tu app autenticadora.</p>
          <input
            autoFocus
            className="zd-totp-input"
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
              border: '1px solid #EEEEEE',
              outlineColor: AppColors.primary,
              background: 'transparent',
            }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button variant="text" onClick={() => close(null)}>
            Cancelar
          </Button>
          <Button type="submit" variant="contained" sx={{ padding: '10px 20px' }}>
            Verificar
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
