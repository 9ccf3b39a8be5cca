// Changing the signed-in account's password: the current one, the new one twice. The session stays.
import Switch from '@mui/material/Switch';
import { Lock } from 'lucide-react';
import { type ReactElement, useId, useRef, useState } from 'react';
import { NO_WRITE, usePageAction } from '@/core/router/page_action';
import { Validators } from '@/core/utils/validators';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { PageFrame } from '@/shared/widgets/page_frame';
import { closePage } from '@/shared/widgets/page_top_bar';
import { showSnack } from '@/shared/widgets/snack_bar';
import { showWriteFailure } from '@/shared/widgets/snack_notices';
import { AccountField } from './account_field';
import styles from './profile_password_screen.module.css';
import { type PasswordChange, useChangePassword } from './providers/profile_provider';

/**
 * The three texts exactly as typed. The confirmation serves only the check on this page and is not
 * part of what gets sent.
 */
export interface PasswordForm {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * A missing key means that field passed; save relies on this when it counts the keys.
 */
export type PasswordFormErrors = Partial<Record<keyof PasswordForm, string>>;

/** The messages under the three fields; empty when the form may be sent. Nothing is trimmed. */
export function passwordFormErrors({ current, next, confirmation }: PasswordForm): PasswordFormErrors {
  const errors: PasswordFormErrors = {};
  // Only emptiness can be judged here; whether the current password is right is for the server to
  // say, and a refusal arrives through showWriteFailure.
  if (current === '') errors.current = 'Ingresa tu contraseña actual.';
  // The rule that both must differ is looked at only when the validator has no complaint, so the
  // field shows one message at a time and the format comes first. A new password that meets the
  // rules but equals the current one gets the second message.
  const nextError = Validators.password(next) ?? (next === current ? 'La nueva debe ser distinta a la actual.' : null);
  if (nextError) errors.next = nextError;
  // Compared with the new password as typed, so a blank at the end of just one of them counts as a
  // difference.
  const confirmationError = Validators.passwordConfirm(confirmation, next);
  if (confirmationError) errors.confirmation = confirmationError;
  return errors;
}

/**
 * The array order is the order on the page, and the entry at index 0 receives the focus on
 * opening. The keys tie each entry to its value and its error in the form.
 */
const PASSWORD_FIELDS: readonly { key: keyof PasswordForm; label: string; hint: string }[] = [
  { key: 'current', label: 'Contraseña actual', hint: 'Tu contraseña actual' },
  { key: 'next', label: 'Nueva contraseña', hint: 'Mínimo 8 caracteres' },
  { key: 'confirmation', label: 'Confirmar nueva contraseña', hint: 'Repetí la nueva contraseña' },
];

interface PassFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * One flag from the screen is passed to all three fields, so they are revealed or hidden
   * together.
   */
  show: boolean;
  error?: string;
  autoFocus?: boolean;
  /**
   * Tells the browser's password manager whether to offer the stored password or treat the text as
   * a new one.
   */
  autoComplete: string;
}

/**
 * Creates its own id to link label and input, so the three instances on the page never share one.
 * Revealing changes just the input type; the value stays in the screen's state.
 */
function PassField({ label, hint, value, onChange, show, error, autoFocus, autoComplete }: PassFieldProps) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <AccountField
        id={id}
        type={show ? 'text' : 'password'}
        placeholder={hint}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        value={value}
        onChange={onChange}
        error={error}
      />
    </div>
  );
}

export function ProfilePasswordScreen(): ReactElement {
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirmation: '' });
  const [errors, setErrors] = useState<PasswordFormErrors>({});
  const [show, setShow] = useState(false);
  const showLabelId = useId();
  // The check in save runs asynchronously and reads the form from here, so it validates and sends
  // the latest text instead of the text captured when save was created.
  const latest = useRef(form);
  latest.current = form;
  // Works from the previous form: a password manager may fill several fields before the next
  // render, and spreading a captured copy would drop all but the last.
  const set = (key: keyof PasswordForm) => (value: string) => setForm((was) => ({ ...was, [key]: value }));
  const changePassword = useChangePassword();
  // The mutation receives exactly what the startAfter callback in save returns, which is why that
  // callback has to build a PasswordChange.
  const saving = usePageAction<PasswordChange, void>({
    write: changePassword.mutateAsync,
    done: () => {
      showSnack({ message: 'Contraseña actualizada', kind: 'success' });
      closePage();
    },
    failed: showWriteFailure,
  });

  const save = () =>
    void saving.startAfter(async () => {
      const typed = latest.current;
      const found = passwordFormErrors(typed);
      // Stored on success too, so old messages vanish before the request goes out.
      setErrors(found);
      // Any message stops the write. Otherwise a new object with two fields is built, which leaves
      // the confirmation behind.
      return Object.keys(found).length > 0 ? NO_WRITE : { current: typed.current, next: typed.next };
    });

  // The button has no handler of its own for Enter: the form's submit event covers that key and
  // ends in the same save. The visible text beside the switch names it through aria-labelledby
  // and, not being a label element, needs its own click handler to toggle it.
  return (
    <PageFrame title="Cambiar contraseña" top={8}>
      <form
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submission, which would reload the page and could place form
          // data in a request outside the app.
          event.preventDefault();
          save();
        }}
      >
        <p className={styles.intro}>Por seguridad necesitamos confirmar tu contraseña actual antes de actualizarla.</p>
        {PASSWORD_FIELDS.map((field, index) => (
          <PassField
            key={field.key}
            label={field.label}
            hint={field.hint}
            autoFocus={index === 0}
            autoComplete={field.key === 'current' ? 'current-password' : 'new-password'}
            value={form[field.key]}
            onChange={set(field.key)}
            show={show}
            error={errors[field.key]}
          />
        ))}
        <div className={styles.show}>
          <Switch
            checked={show}
            onChange={(event) => setShow(event.target.checked)}
            slotProps={{ input: { 'aria-labelledby': showLabelId } }}
          />
          <span id={showLabelId} onClick={() => setShow((was) => !was)} className={styles.showLabel}>
            Mostrar contraseñas
          </span>
        </div>
        <BrandButton
          label="Actualizar contraseña"
          icon={Lock}
          fullWidth
          loading={saving.busy}
          onTap={saving.busy ? undefined : save}
          className={styles.submit}
        />
      </form>
    </PageFrame>
  );
}
