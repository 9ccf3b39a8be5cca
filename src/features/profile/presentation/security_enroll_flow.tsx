// The page that turns two-step verification on: the QR code and the manual key for an authenticator
// app, then the first 6-digit code, which the server answers with the backup codes.
import { Copy, ShieldCheck } from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import { type ReactElement, useRef, useState } from 'react';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { useIsMounted } from '@/core/router/page_context';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { copyWithNotice } from '@/shared/widgets/copy_with_notice';
import { showDialog } from '@/shared/widgets/dialogs';
import { IconButton } from '@/shared/widgets/icon_button';
import { PageFrame } from '@/shared/widgets/page_frame';
import { writeFailureText } from '@/shared/widgets/snack_notices';
import type { TotpEnrollmentInit } from '../data/models/totp_enrollment_init';
import { AccountField } from './account_field';
import styles from './security_enroll_flow.module.css';

export const CODE_LENGTH = 6;
export const SHORT_CODE_MESSAGE = 'Ingresá los 6 dígitos.';

/** Set while the code is being confirmed: the page cannot be left then. */
export interface LeaveGuard {
  busy: boolean;
}

export interface EnrollFlowProps {
  otpauthUrl: string;
  secret: string;
  /** Sends the first code; gives the backup codes once two-step is on. */
  confirm: (code: string) => Promise<string[]>;
  guard: LeaveGuard;
  /** Closes the page: with the backup codes, or undefined when left. */
  onClose: (codes: string[] | undefined) => void;
}

/**
 * The field holds at most six characters besides the blanks around them, so that a code pasted with
 * spaces around it still fits whole.
 */
export function keepCode(typed: string): string {
  return typed.trim().slice(0, CODE_LENGTH);
}

const overline = (text: string) => <h2 className={styles.overline}>{text}</h2>;
const hint = (text: string) => <p className={styles.hint}>{text}</p>;

export function EnrollFlow({ otpauthUrl, secret, confirm: send, guard, onClose }: EnrollFlowProps): ReactElement {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const isShown = useIsMounted();
  const typed = useRef(code);
  typed.current = code;

  const leave = () => {
    if (!guard.busy) onClose(undefined);
  };

  const confirming = usePageAction<string, string[]>({
    // The leave guard is read by the overlay at once, before the busy look is drawn.
    write: async (trimmed) => {
      guard.busy = true;
      try {
        return await send(trimmed);
      } finally {
        guard.busy = false;
      }
    },
    // Two-step is on now: its codes go back to the security page, which shows them in any case.
    done: (codes) => onClose(codes),
    failed: (failure) => {
      const message = writeFailureText(failure);
      if (message) setError(message);
    },
  });

  const confirm = () =>
    void confirming.startAfter(async () => {
      const trimmed = typed.current.trim();
      if (trimmed.length < CODE_LENGTH) {
        setError(SHORT_CODE_MESSAGE);
        return NO_WRITE;
      }
      setError(null);
      return trimmed;
    });

  return (
    <PageFrame title="Activar 2FA" top={16} onBack={leave} fill>
      {overline('PASO 1 — ESCANEÁ EL QR')}
      {hint('Usá Google Authenticator, Authy o 1Password.')}
      {otpauthUrl !== '' && (
        <BrandCard elevation="card" padding={AppSpace.s4} className={styles.qrCard}>
          <div className={styles.qr}>
            <QRCodeSVG
              value={otpauthUrl}
              size={200}
              level="L"
              boostLevel={false}
              marginSize={0}
              fgColor={AppColors.black}
              bgColor={AppColors.white}
              title="Código QR para tu app autenticadora"
            />
          </div>
        </BrandCard>
      )}
      <BrandCard elevation="flat" padding={AppSpace.s3} className={styles.keyCard}>
        <div className={styles.keyHeader}>
          <span className={styles.keyTitle}>O INGRESÁ LA CLAVE MANUALMENTE</span>
          <IconButton
            label="Copiar clave"
            icon={Copy}
            size={40}
            iconSize={16}
            iconColor={AppTokens.textSecondary}
            onTap={() => void copyWithNotice(secret, 'Clave copiada', isShown, { sensitive: true })}
          />
        </div>
        <p className={styles.key}>{secret}</p>
      </BrandCard>
      <div className={styles.step2}>{overline('PASO 2 — INGRESÁ EL CÓDIGO')}</div>
      {hint('Tu app muestra un código de 6 dígitos que cambia cada 30 segundos.')}
      <div className={styles.field}>
        {/* Text with a numeric keyboard, not a number input: a leading zero stays as typed. The
              length is kept by `keepCode` rather than `maxLength`, which would cut a pasted " 123456 ". */}
        <AccountField
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          autoFocus
          enterKeyHint="done"
          ariaLabel="Código de 6 dígitos"
          placeholder="••••••"
          look="code"
          value={code}
          onChange={(value) => setCode(keepCode(value))}
          onEnter={confirm}
          error={error}
        />
      </div>
      <BrandButton
        label="Confirmar y activar"
        icon={ShieldCheck}
        fullWidth
        loading={confirming.busy}
        onTap={confirming.busy ? undefined : confirm}
        className={styles.confirm}
      />
    </PageFrame>
  );
}

/**
 * Opens the enrolment page above the security page and resolves with the backup codes once two-step
 * is on, or undefined when the person left. While a code is being confirmed neither the back arrow
 * nor the back button leaves it.
 */
export function openEnrollFlow(
  init: TotpEnrollmentInit,
  confirm: (code: string) => Promise<string[]>,
): Promise<string[] | undefined> {
  const guard: LeaveGuard = { busy: false };
  return showDialog<string[] | undefined>(
    (close) => (
      <EnrollFlow otpauthUrl={init.otpauthUrl} secret={init.secret} confirm={confirm} guard={guard} onClose={close} />
    ),
    { fullScreen: true, dismissible: () => !guard.busy, ariaLabel: 'Activar 2FA' },
  ).then((codes) => codes ?? undefined);
}
