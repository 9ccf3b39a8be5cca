// The questions the booking page asks before acting: the cancellation policy, the reason for
// cancelling and the confirmation that the transfer was made.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { CalendarCheck, type LucideIcon, ReceiptText, ShieldCheck, TriangleAlert } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { isPlausibleAmount, UNREADABLE_AMOUNT } from '@/core/utils/amounts';
import { formatCopShort } from '@/core/utils/currency';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet, showDialog } from '@/shared/widgets/dialogs';
import { useKeyboard } from '@/shared/widgets/use_keyboard';
import {
  CANCEL_REASONS,
  type CancelReason,
  cancelReasonText,
  OTHER_REASON,
  OTHER_REASON_MAX_LENGTH,
} from './cancel_reason';

const AMBER = '#FFAB00';
const SHEET_RADIUS = 24;

interface PolicyItem {
  icon: LucideIcon;
  title: string;
  text: string;
}

const POLICY_ITEMS: readonly PolicyItem[] = [
  {
    icon: ShieldCheck,
    title: 'Antes de pagar',
    text: 'Podés cancelar sin costo si todavía no transferiste o no subiste comprobante.',
  },
  {
    icon: ReceiptText,
    title: 'Comprobante en revisión',
    text: 'Si ya enviaste el comprobante, el dueño coordinará el reembolso por el mismo medio. Puede tardar 24–72 h hábiles.',
  },
  {
    icon: CalendarCheck,
    title: 'Reserva confirmada',
    text: 'Tras la confirmación, el reembolso depende del dueño y puede aplicarse cargo administrativo según su política.',
  },
];

const sheetBody = { padding: '20px 20px 24px', background: AppTokens.card } as const;
const buttonRow = { display: 'flex', gap: 12, marginTop: 20 } as const;

/** The policy sheet; true only through "Continuar". */
export async function confirmCancellationPolicy(): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (close) => (
      <div style={sheetBody}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              background: withOpacity(AMBER, 0.15),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <TriangleAlert size={20} color={AMBER} aria-hidden />
          </span>
          <h2 style={{ ...AppText.h2(), margin: 0 }}>Política de cancelación</h2>
        </div>
        <ul style={{ listStyle: 'none', margin: '16px 0 0', padding: 0, display: 'grid', gap: 14 }}>
          {POLICY_ITEMS.map(({ icon: Icon, title, text }) => (
            <li key={title} style={{ display: 'flex', gap: 12 }}>
              <Icon size={20} color={AppColors.primary} aria-hidden style={{ flexShrink: 0 }} />
              <div>
                <div style={AppText.label()}>{title}</div>
                <div style={{ ...AppText.caption(), marginTop: 2 }}>{text}</div>
              </div>
            </li>
          ))}
        </ul>
        <div style={buttonRow}>
          <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(false)} />
          <BrandButton label="Continuar" variant="danger" fullWidth onTap={() => close(true)} />
        </div>
      </div>
    ),
    { ariaLabel: 'Política de cancelación', cornerRadius: SHEET_RADIUS },
  );
  return answer === true;
}

function CancelReasonSheet({ close }: { close: (reason: string | null) => void }): ReactElement {
  const [choice, setChoice] = useState<CancelReason>(CANCEL_REASONS[0]);
  const [typed, setTyped] = useState('');
  const keyboard = useKeyboard();
  return (
    <div style={{ ...sheetBody, paddingBottom: 24 + keyboard.overlap }}>
      <h2 style={{ ...AppText.h2(), margin: 0 }}>¿Por qué cancelás?</h2>
      <p style={{ ...AppText.caption(), margin: '6px 0 0' }}>
        Tu respuesta nos ayuda a mejorar y le da contexto al dueño de la cancha.
      </p>
      <RadioGroup
        aria-label="Motivo de la cancelación"
        value={choice}
        onChange={(event) => setChoice(event.target.value as CancelReason)}
        sx={{ mt: 1 }}
      >
        {CANCEL_REASONS.map((reason) => (
          <FormControlLabel
            key={reason}
            value={reason}
            label={reason}
            control={<Radio sx={{ '&.Mui-checked': { color: AppColors.primary } }} />}
            sx={{ '& .MuiFormControlLabel-label': { ...AppText.body(), fontWeight: choice === reason ? 600 : 400 } }}
          />
        ))}
      </RadioGroup>
      {choice === OTHER_REASON && (
        <TextField
          variant="filled"
          fullWidth
          autoFocus
          placeholder="Contanos brevemente"
          value={typed}
          onChange={(event) => setTyped(event.target.value.slice(0, OTHER_REASON_MAX_LENGTH))}
          helperText={`${typed.length}/${OTHER_REASON_MAX_LENGTH}`}
          slotProps={{
            htmlInput: { maxLength: OTHER_REASON_MAX_LENGTH, 'aria-label': 'Contanos brevemente' },
            input: { disableUnderline: true, sx: { borderRadius: '14px' } },
            formHelperText: { sx: { textAlign: 'right', mr: 0 } },
          }}
          sx={{ mt: 1 }}
        />
      )}
      <div style={buttonRow}>
        <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(null)} />
        <BrandButton
          label="Cancelar reserva"
          variant="danger"
          fullWidth
          onTap={() => close(cancelReasonText(choice, typed))}
        />
      </div>
    </div>
  );
}

/** The reason sheet; the reason to send, or undefined when the person backs out. */
export async function askCancelReason(): Promise<string | undefined> {
  const reason = await showBottomSheet<string | null>((close) => <CancelReasonSheet close={close} />, {
    ariaLabel: '¿Por qué cancelás?',
    cornerRadius: SHEET_RADIUS,
  });
  return reason ?? undefined;
}

/** "Confirmá la transferencia"; true only through "Sí, ya transferí". */
export async function confirmTransfer(totalPrice: number): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={AppText.h2()}>Confirmá la transferencia</DialogTitle>
        <DialogContent>
          <p style={{ ...AppText.body(), margin: 0 }}>Antes de subir el comprobante, confirmá:</p>
          <div style={{ marginTop: 12, padding: 14, borderRadius: 14, background: AppTokens.primarySoft }}>
            <div style={AppText.overline()}>MONTO EXACTO A TRANSFERIR</div>
            {isPlausibleAmount(totalPrice) ? (
              <div style={AppText.numeric({ weight: 800, size: 26, color: AppColors.primaryDark })}>
                {formatCopShort(totalPrice)}
              </div>
            ) : (
              <div style={{ ...AppText.body(), marginTop: 4 }}>{UNREADABLE_AMOUNT}</div>
            )}
          </div>
          <p style={{ ...AppText.caption(), margin: '12px 0 0' }}>
            Si el monto no coincide o transferiste a otra cuenta, el dueño rechazará el comprobante.
          </p>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={() => close(false)} sx={{ color: AppTokens.textSecondary }}>
            Volver
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => close(true)}
            sx={{
              backgroundColor: AppColors.primary,
              color: AppColors.white,
              '&:hover': { backgroundColor: AppColors.primary },
            }}
          >
            Sí, ya transferí
          </Button>
        </DialogActions>
      </>
    ),
    { ariaLabel: 'Confirmá la transferencia', cornerRadius: 18 },
  );
  return answer === true;
}
