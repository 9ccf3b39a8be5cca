// The two dialogs of the security page: the backup codes to keep, and the code that turns two-step off.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { Copy, KeyRound } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { useIsMounted } from '@/core/router/page_context';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showDialog } from '@/shared/widgets/dialogs';
import { AccountField } from './account_field';

const DIALOG_RADIUS = 18;
export const MONOSPACE = 'ui-monospace, "Roboto Mono", "SFMono-Regular", Menlo, Consolas, monospace';

const actionsLook = { px: 3, pb: 1.5, gap: 1 } as const;

function BackupCodes({ codes, onDone }: { codes: readonly string[]; onDone: () => void }): ReactElement {
  const isShown = useIsMounted();
  return (
    <>
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <KeyRound size={22} color={AppColors.primary} aria-hidden />
        <span style={AppText.h3()}>Códigos de respaldo</span>
      </DialogTitle>
      <DialogContent>
        <p style={{ ...AppText.caption(), fontSize: 13, margin: 0 }}>
          Guardalos en un lugar seguro. Cada uno te deja entrar UNA sola vez si perdés acceso a la app autenticadora.
        </p>
        <pre
          style={{
            margin: '12px 0 0',
            padding: 12,
            minHeight: 20,
            borderRadius: 14,
            background: AppTokens.surface,
            color: AppTokens.textPrimary,
            fontFamily: MONOSPACE,
            fontSize: 14,
            letterSpacing: 1.2,
            lineHeight: 1.5,
            userSelect: 'text',
            whiteSpace: 'pre-wrap',
          }}
        >
          {codes.join('\n')}
        </pre>
      </DialogContent>
      <DialogActions sx={actionsLook}>
        <Button
          variant="text"
          startIcon={<Copy size={16} aria-hidden />}
          onClick={() =>
            void copyWithNotice(codes.join('\n'), 'Copiados al portapapeles', isShown, { sensitive: true })
          }
          sx={{ ...AppText.label(AppColors.primary), textTransform: 'none' }}
        >
          Copiar todos
        </Button>
        <BrandButton label="Listo" onTap={onDone} style={{ width: 120 }} />
      </DialogActions>
    </>
  );
}

/** Shows the backup codes once; only "Listo" closes the dialog (no tap outside, no back button). */
export async function showBackupCodes(codes: readonly string[]): Promise<void> {
  await showDialog<true>((close) => <BackupCodes codes={codes} onDone={() => close(true)} />, {
    dismissible: false,
    ariaLabel: 'Códigos de respaldo',
    cornerRadius: DIALOG_RADIUS,
  });
}

const DISABLE_CODE_MAX = 10;

function DisableCode({ onDone }: { onDone: (code: string) => void }): ReactElement {
  const [code, setCode] = useState('');
  return (
    <>
      <DialogTitle sx={AppText.h3()}>Confirmar desactivación de 2FA</DialogTitle>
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
        <p aria-live="polite" style={{ ...AppText.caption(), margin: '4px 4px 0', textAlign: 'right' }}>
          {code.length}/{DISABLE_CODE_MAX}
        </p>
      </DialogContent>
      <DialogActions sx={actionsLook}>
        <Button
          variant="text"
          onClick={() => onDone('')}
          sx={{ ...AppText.label(AppTokens.textSecondary), textTransform: 'none' }}
        >
          Cancelar
        </Button>
        <BrandButton label="Confirmar" onTap={() => onDone(code.trim())} style={{ width: 140 }} />
      </DialogActions>
    </>
  );
}

/** Asks the code that turns two-step off: the text trimmed, or "" / undefined for none. */
export function askDisableCode(): Promise<string | undefined> {
  return showDialog<string>((close) => <DisableCode onDone={close} />, {
    ariaLabel: 'Confirmar desactivación de 2FA',
    cornerRadius: DIALOG_RADIUS,
  });
}
