// The questions the booking page asks before acting: the cancellation policy, the reason for
// cancelling and the confirmation that the transfer was made.
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { CalendarCheck, type LucideIcon, ReceiptText, ShieldCheck, TriangleAlert } from 'lucide-react';
import { type ReactElement, useState } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors } from '@/core/theme/app_tokens';
import { isPlausibleAmount, UNREADABLE_AMOUNT } from '@/core/utils/amounts';
import { formatCopShort } from '@/core/utils/currency';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { showBottomSheet, showDialog } from '@/shared/widgets/dialogs';
import sheet from '@/shared/widgets/sheet.module.css';
import { useKeyboard } from '@/shared/widgets/use_keyboard';
import styles from './booking_sheets.module.css';
import {
  CANCEL_REASONS,
  type CancelReason,
  cancelReasonText,
  OTHER_REASON,
  OTHER_REASON_MAX_LENGTH,
} from './cancel_reason';

const SHEET_RADIUS = 24;

/**
 * `title` is also the React key of the list item, so two items must not share one.
 */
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

/** The policy sheet; true only through "Continuar". */
export async function confirmCancellationPolicy(): Promise<boolean> {
  // The promise settles when the sheet closes, with the value its button handed to `close`.
  // "Volver" answers false and "Continuar" true; the caller goes on to the reason sheet after a
  // true answer.
  const answer = await showBottomSheet<boolean>(
    (close) => (
      <div className={styles.sheet}>
        <div className={styles.titleRow}>
          <span className={styles.cautionIcon}>
            <TriangleAlert size={20} color={AppColors.amber} aria-hidden />
          </span>
          <h2 className={styles.title}>Política de cancelación</h2>
        </div>
        <ul className={styles.policy}>
          {POLICY_ITEMS.map(({ icon: Icon, title, text }) => (
            <li key={title} className={styles.policyItem}>
              <Icon size={20} color={AppColors.primary} aria-hidden className={styles.policyIcon} />
              <div>
                <div className={styles.label}>{title}</div>
                <div className={`${styles.caption} ${styles.policyText}`}>{text}</div>
              </div>
            </li>
          ))}
        </ul>
        <div className={sheet.buttons}>
          <BrandButton label="Volver" variant="ghost" fullWidth onTap={() => close(false)} />
          <BrandButton label="Continuar" variant="danger" fullWidth onTap={() => close(true)} />
        </div>
      </div>
    ),
    { ariaLabel: 'Política de cancelación', cornerRadius: SHEET_RADIUS },
  );
  // The strict comparison turns an ending without a button's answer into false as well, so
  // dismissing the sheet cannot count as consent.
  return answer === true;
}

/**
 * Closes with `null` for "Volver" and with the finished text for "Cancelar reserva". The sheet
 * sends nothing itself: the text goes back through `askCancelReason` to the booking page, which
 * makes the request.
 */
function CancelReasonSheet({ close }: { close: (reason: string | null) => void }): ReactElement {
  // The first reason is selected from the start, so there is a choice whenever the button is
  // tapped and no "nothing chosen" state to handle.
  const [choice, setChoice] = useState<CancelReason>(CANCEL_REASONS[0]);
  // The text lives here and not in the field, which is unmounted when another reason is chosen.
  // Going from "Otro motivo" to "Cambié de planes" and back brings the typed words back, while
  // `cancelReasonText` ignores them for the other reasons. For "Otro motivo", "  lluvia " is sent
  // as "lluvia", and blanks alone are sent as "Otro motivo". Input is cut to the limit on each
  // change, so a 250-character paste leaves 200 and the counter reads 200/200.
  const [typed, setTyped] = useState('');
  // The overlap feeds the bottom padding below, which keeps the buttons reachable above the
  // keyboard while the free text is being typed.
  const keyboard = useKeyboard();
  return (
    // The on-screen keyboard's overlap is added below the sheet's own bottom padding.
    <div className={styles.sheet} style={{ paddingBottom: `calc(${AppSpace.s6} + ${keyboard.overlap}px)` }}>
      <h2 className={styles.title}>¿Por qué cancelás?</h2>
      <p className={`${styles.caption} ${styles.subtitle}`}>
        Tu respuesta nos ayuda a mejorar y le da contexto al dueño de la cancha.
      </p>
      <RadioGroup
        aria-label="Motivo de la cancelación"
        value={choice}
        onChange={(event) => setChoice(event.target.value as CancelReason)}
        className={styles.reasons}
      >
        {CANCEL_REASONS.map((reason) => (
          <FormControlLabel
            key={reason}
            value={reason}
            label={reason}
            control={<Radio />}
            className={choice === reason ? `${styles.reason} ${styles.chosen}` : styles.reason}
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
            input: { disableUnderline: true },
          }}
          className={styles.other}
        />
      )}
      <div className={sheet.buttons}>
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
  // The sheet is a component of its own because it holds state; the callback given to
  // `showBottomSheet` merely passes `close` on to it.
  const reason = await showBottomSheet<string | null>((close) => <CancelReasonSheet close={close} />, {
    ariaLabel: '¿Por qué cancelás?',
    cornerRadius: SHEET_RADIUS,
  });
  // `null` from "Volver" and a possible `undefined` from a dismissal become one value, the one the
  // booking page tests for. An empty string would pass through `??` unchanged, but
  // `cancelReasonText` does not return one: blank text falls back to the label.
  return reason ?? undefined;
}

/** "Confirmá la transferencia"; true only through "Sí, ya transferí". */
export async function confirmTransfer(totalPrice: number): Promise<boolean> {
  // The total is checked before it is formatted. An amount that fails `isPlausibleAmount` is
  // replaced by a sentence, so nobody is told to transfer a figure that could not be read
  // properly. The two buttons answer false and true, as in the policy sheet.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle className={styles.dialogTitle}>Confirmá la transferencia</DialogTitle>
        <DialogContent>
          <p className={styles.text}>Antes de subir el comprobante, confirmá:</p>
          <div className={styles.amountBox}>
            <div className={styles.overline}>MONTO EXACTO A TRANSFERIR</div>
            {isPlausibleAmount(totalPrice) ? (
              <div className={styles.amount}>{formatCopShort(totalPrice)}</div>
            ) : (
              <div className={`${styles.text} ${styles.unreadable}`}>{UNREADABLE_AMOUNT}</div>
            )}
          </div>
          <p className={`${styles.caption} ${styles.warning}`}>
            Si el monto no coincide o transferiste a otra cuenta, el dueño rechazará el comprobante.
          </p>
        </DialogContent>
        <DialogActions className={styles.dialogActions}>
          <BrandButton label="Volver" variant="ghost" onTap={() => close(false)} />
          <BrandButton label="Sí, ya transferí" onTap={() => close(true)} />
        </DialogActions>
      </>
    ),
    { ariaLabel: 'Confirmá la transferencia', cornerRadius: 18 },
  );
  // As with the policy, anything other than an explicit true is a no, and the booking page then
  // opens no picker.
  return answer === true;
}
