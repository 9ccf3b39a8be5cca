// Account creation: name, e-mail, password twice and an optional Colombian phone, after the terms
// are accepted. A successful registration leaves through the router's rule, never by itself.
import { Lock, LockKeyhole, Mail, Phone, User, UserPlus } from 'lucide-react';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { canPop, go, pop, push } from '@/core/router/navigation';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { tokenValue } from '@/core/theme/app_tokens';
import { useThemeBrightness } from '@/core/theme/theme_provider';
import { Validators } from '@/core/utils/validators';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import { showSnack } from '@/shared/widgets/snack_bar';
import { useKeyboard } from '@/shared/widgets/use_keyboard';
import { AuthStatus, authProvider, useAuth } from './providers/auth_provider';
import styles from './register_screen.module.css';
import { AuthField, type AuthFieldProps } from './widgets/auth_field';
import motion from './widgets/auth_motion.module.css';
import { BackgroundDecor, DecorShape } from './widgets/background_decor';
import { TermsCheckbox } from './widgets/terms_checkbox';
import { useSystemBars } from './widgets/use_system_bars';

export const TERMS_REQUIRED_MESSAGE = 'Debés aceptar los términos y la política de privacidad para continuar.';

/** The confirmation must repeat the password exactly, spaces included. */
export function confirmationError(confirmation: string, password: string): string | null {
  // Must come before the comparison: with both texts empty they are equal, and the confirmation
  // would pass.
  if (confirmation === '') return 'Confirmá tu contraseña';
  if (confirmation !== password) return 'Las contraseñas no coinciden';
  return null;
}

/** What the page holds while the person fills it in; it lives as long as the page, also below a legal text. */
interface RegisterForm {
  name: string;
  email: string;
  password: string;
  confirmation: string;
  phone: string;
  /**
   * Not one of the `FieldName` values, so `validate` ignores it and `submit` checks it separately.
   */
  accepted: boolean;
  /**
   * True hides the text. The two flags are separate, so revealing the password leaves the
   * confirmation hidden.
   */
  obscurePassword: boolean;
  obscureConfirmation: boolean;
}

/**
 * Shared starting value, never changed in place: the setters copy the draft before they replace a
 * key.
 */
const EMPTY_FORM: RegisterForm = {
  name: '',
  email: '',
  password: '',
  confirmation: '',
  phone: '',
  accepted: false,
  obscurePassword: true,
  obscureConfirmation: true,
};

type FieldName = 'name' | 'email' | 'password' | 'confirmation' | 'phone';
/** The fields in the order the keyboard's "next" goes through them. */
const FIELD_ORDER: readonly FieldName[] = ['name', 'email', 'password', 'confirmation', 'phone'];
/**
 * A missing key means the field passed; `submit` relies on this when it counts the keys.
 */
type FieldErrors = Partial<Record<FieldName, string>>;

/**
 * Checks the whole draft in one go, so that a single submit can mark several fields. Both
 * passwords are needed at once, because the confirmation is judged against the password of the
 * same draft.
 */
function validate(draft: RegisterForm): FieldErrors {
  // The `Record` type makes a field name without a check a compile error; a field that passes
  // holds null here.
  const checks: Record<FieldName, string | null> = {
    name: Validators.name(draft.name),
    email: Validators.email(draft.email),
    password: Validators.password(draft.password),
    confirmation: confirmationError(draft.confirmation, draft.password),
    phone: Validators.phoneCo(draft.phone, { optional: true }),
  };
  const errors: FieldErrors = {};
  for (const [field, message] of Object.entries(checks) as [FieldName, string | null][]) {
    // Copying the nulls as well would give five keys even for a valid form, and `submit` would
    // never get past its count.
    if (message) errors[field] = message;
  }
  return errors;
}

function RegisterBackgroundDecor() {
  return (
    <BackgroundDecor>
      <DecorShape className={styles.topCircle} />
      <DecorShape className={styles.bottomCircle} />
    </BackgroundDecor>
  );
}

/**
 * Holds the draft and its errors locally and leaves the request to the session store. `submit`
 * validates the draft and calls `register`; the store's status comes back as `busy`, and a failure
 * comes back through the subscription below.
 */
export function RegisterScreen(): ReactElement {
  const [draft, setDraft] = useState<RegisterForm>(EMPTY_FORM);
  // Replaced as a whole on each submit and untouched by typing, so a message stays under its field
  // until the next submit.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Selects a boolean, so the page re-renders when loading starts or ends and not on other changes
  // of the session.
  const busy = useAuth((s) => s.status === AuthStatus.loading);
  const keyboard = useKeyboard();
  const isShown = usePageIsShown();
  // The page follows the app's theme: dark status icons on its light look, light ones on the dark
  // look so that they stay readable; the navigation bar shows the page colour.
  const brightness = useThemeBrightness();
  useSystemBars(brightness === 'light', tokenValue('bg', brightness));
  // Rewritten on each render, so a handler that reads it gets the draft of the last render even if
  // the handler itself was created in an earlier one. `submit` and the two eye buttons depend on
  // this.
  const latest = useRef(draft);
  latest.current = draft;
  // The keyboard's "next" moves to the following field; "done" on the phone closes the keyboard.
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  // Stores an input under its position in `FIELD_ORDER`. React passes null when the input goes
  // away, which empties the slot.
  const fieldRef = (index: number) => (input: HTMLInputElement | null) => {
    inputs.current[index] = input;
  };
  // From the name (0) the focus goes to slot 1, the e-mail. From the phone (4) slot 5 does not
  // exist, so the phone loses its focus.
  const next = (index: number) => () => {
    const following = inputs.current[index + 1];
    if (following) following.focus();
    else inputs.current[index]?.blur();
  };

  // Updates from the current draft, not from the one captured at render, so two changes made
  // before a re-render both survive. The type parameter ties each key to its own kind of value.
  const set =
    <K extends keyof RegisterForm>(key: K) =>
    (value: RegisterForm[K]) =>
      setDraft((current) => ({ ...current, [key]: value }));

  /** What every field of the form shares: its draft value, its error and its place in the "next" order. */
  const field = (name: FieldName) => {
    // Password gives 2 and phone gives 4; the last index is the one that gets the "done" key.
    const index = FIELD_ORDER.indexOf(name);
    return {
      look: 'register',
      enterKeyHint: index === FIELD_ORDER.length - 1 ? 'done' : 'next',
      value: draft[name],
      onChange: set(name),
      inputRef: fieldRef(index),
      onEnter: next(index),
      error: errors[name],
    } satisfies Partial<AuthFieldProps>;
  };

  // `subscribe` returns its own unsubscribe function, which the effect hands to React as its
  // cleanup; without it an unmounted page would go on listening.
  useEffect(
    () =>
      authProvider.subscribe((next, previous) => {
        // Compares the state objects by identity. `AuthState.failed` builds a new object each
        // time, so a second failure with the same text is announced again.
        if (next.state === previous.state || next.status !== AuthStatus.error || !next.error) return;
        // Asked when the failure arrives, not at render: this page stays mounted and subscribed
        // below a legal text, and must then keep quiet.
        if (isShown()) showSnack({ message: next.error });
      }),
    [isShown],
  );

  // Pushes instead of replacing, so this page stays below with its draft intact.
  const openLegal = (path: string) => {
    void push(path);
  };

  const submit = () => {
    const current = latest.current;
    const found = validate(current);
    // Set even when nothing was found, which clears the messages of the previous submit before the
    // terms are looked at.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Comes after the field errors, so a person is asked for the terms once the fields are right.
    if (!current.accepted) {
      showSnack({ message: TERMS_REQUIRED_MESSAGE, durationMs: 4000 });
      return;
    }
    // The phone goes as the check accepted it: without the spaces typed between the digits.
    const phone = Validators.cleanPhoneCo(current.phone);
    // The promise may be dropped because the store catches a failed request and publishes it as an
    // error state. E-mail and name go as typed, since `register` trims them; the password goes
    // unchanged. An empty phone becomes undefined.
    void authProvider
      .getState()
      .register(current.email, current.name, current.password, phone === '' ? undefined : phone);
  };

  // With no page below, as when this one was opened directly, popping would lead nowhere, so it
  // goes to the login page.
  const back = () => (canPop() ? pop() : go(paths.login()));

  // The form cancels its native submit event, which would otherwise reload the page; registration
  // starts from the button's `onTap`. That handler is undefined while busy, so a second tap cannot
  // start a second request. The bottom padding grows with the keyboard: an overlap of 300 gives
  // 348px plus the safe area, which leaves room to scroll the last controls above it.
  return (
    <div className={styles.page}>
      <RegisterBackgroundDecor />
      <div className={`${motion.scroll} ${styles.scroller}`}>
        <PageTopBar backLabel="Volver" onBack={back} transparent inset={4} />
        <main
          className={styles.content}
          style={{ paddingBottom: `calc(${48 + keyboard.overlap}px + env(safe-area-inset-bottom))` }}
        >
          <div className={motion.enter}>
            <h1 className={styles.title}>Crear cuenta</h1>
            <p className={styles.subtitle}>Tu primera reserva está a un click</p>
          </div>
          <BrandCard elevation="card" padding={24} className={`${motion.enter} ${styles.card}`}>
            <form noValidate onSubmit={(event) => event.preventDefault()} className={styles.form}>
              <AuthField {...field('name')} icon={User} hint="Nombre completo" autoComplete="name" />
              <AuthField {...field('email')} icon={Mail} hint="Email" type="email" autoComplete="email" />
              <AuthField
                {...field('password')}
                icon={Lock}
                hint="Contraseña (mín 8, letra y número)"
                autoComplete="new-password"
                obscure={draft.obscurePassword}
                onToggleObscure={() => set('obscurePassword')(!latest.current.obscurePassword)}
              />
              <AuthField
                {...field('confirmation')}
                icon={LockKeyhole}
                hint="Confirmar contraseña"
                autoComplete="off"
                obscure={draft.obscureConfirmation}
                onToggleObscure={() => set('obscureConfirmation')(!latest.current.obscureConfirmation)}
              />
              <AuthField {...field('phone')} icon={Phone} hint="Teléfono (opcional)" type="tel" autoComplete="tel" />
              <div className={styles.terms}>
                <TermsCheckbox
                  accepted={draft.accepted}
                  onChange={set('accepted')}
                  onTerms={() => openLegal(paths.legalTerms())}
                  onPrivacy={() => openLegal(paths.legalPrivacy())}
                />
              </div>
              <BrandButton
                label="Crear cuenta"
                icon={UserPlus}
                fullWidth
                loading={busy}
                onTap={busy ? undefined : submit}
                className={styles.submit}
              />
            </form>
          </BrandCard>
          <BrandButton
            label="Ya tengo cuenta"
            variant="ghost"
            fullWidth
            onTap={busy ? undefined : () => go(paths.login())}
            className={styles.signIn}
          />
        </main>
      </div>
    </div>
  );
}
