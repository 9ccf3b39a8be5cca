// The first page of every run: e-mail sign-in with the two-step question, Google, guest mode and
// the way to registration. It never navigates after a sign-in: the router's rule moves a signed-in
// or guest person to "/".
import { Lock, LockOpen, Mail, Trophy } from 'lucide-react';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { push } from '@/core/router/navigation';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppColors, tokenValue } from '@/core/theme/app_tokens';
import { ThemeScope } from '@/core/theme/theme_scope';
import { warmUpHome } from '@/features/home/presentation/providers/home_warmup';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { IconButton } from '@/shared/widgets/icon_button';
import { showSnack } from '@/shared/widgets/snack_bar';
import { useKeyboard } from '@/shared/widgets/use_keyboard';
import splashLogo from '../../../../assets/branding/splash_logo.png';
import { TOTP_REQUIRED } from '../data/auth_service';
import styles from './login_screen.module.css';
import { AuthStatus, authProvider, useAuth } from './providers/auth_provider';
import { AuthField } from './widgets/auth_field';
import motion from './widgets/auth_motion.module.css';
import { BackgroundDecor, DecorShape } from './widgets/background_decor';
import { GoogleMark } from './widgets/google_mark';
import { useSystemBars } from './widgets/use_system_bars';

// The code dialog is needed only by accounts with two-step sign-in; it (and the dialog components)
// load when first asked for, so they stay out of the first page's code.
const loadTotpDialog = () => import('./widgets/totp_dialog');

function LoginBackgroundDecor() {
  return (
    <BackgroundDecor className={styles.decor}>
      <DecorShape className={styles.glow} />
      <DecorShape className={styles.pill} />
      <DecorShape className={styles.bottomCircle} />
      <DecorShape className={styles.sideCircle} />
    </BackgroundDecor>
  );
}

/** The brand logo; a green icon takes its place when the image cannot be loaded. */
export function BrandLogo({ size, fallbackSize }: { size: number; fallbackSize: number }) {
  // Turns true at the first load error and is never set back, so the image is tried again only
  // when the component mounts anew.
  const [failed, setFailed] = useState(false);
  // The icon carries the same accessible name as the image's alt text, so a screen reader hears no
  // difference between the two.
  if (failed) return <Trophy size={fallbackSize} color={AppColors.primary} role="img" aria-label="ZANDU" />;
  return <img src={splashLogo} width={size} height={size} alt="ZANDU" onError={() => setFailed(true)} />;
}

function BrandHeader() {
  return (
    <header className={`${motion.enter} ${styles.brand}`}>
      <span className={styles.badge}>ACCESO A TU CUENTA</span>
      <div className={styles.logo}>
        <BrandLogo size={78} fallbackSize={68} />
      </div>
      <h1 className={styles.title}>ZANDU</h1>
      <p className={styles.promise}>Reservá, pagá y organizá tu partido desde un solo lugar.</p>
    </header>
  );
}

function OrDivider() {
  return (
    <div aria-hidden className={styles.divider}>
      <span className={styles.dividerLine} />
      <span className={styles.dividerText}>o</span>
      <span className={styles.dividerLine} />
    </div>
  );
}

function GoogleSignInButton({ onTap }: { onTap?: () => void }) {
  return (
    <div className={styles.googleSlot}>
      <IconButton
        label="Continuar con Google"
        icon={GoogleMark}
        size={52}
        iconSize={24}
        background={AppColors.white}
        className={styles.google}
        onTap={onTap}
      />
    </div>
  );
}

function RegisterLink({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className={`zd-focus-ring ${styles.register}`} disabled={onTap === undefined} onClick={onTap}>
      <span className={styles.registerText}>¿No tenés cuenta? </span>
      <span className={styles.registerLink}>Crear cuenta</span>
    </button>
  );
}

export function LoginScreen(): ReactElement {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const busy = useAuth((s) => s.status === AuthStatus.loading);
  const keyboard = useKeyboard();
  const isShown = usePageIsShown();
  // The page is always light: dark status icons, the navigation bar in the page colour.
  useSystemBars(true, tokenValue('bg', 'light'));

  // The two-step retry signs in with the fields' texts at the moment the code comes back.
  const fields = useRef({ email, password });
  fields.current = { email, password };
  const passwordInput = useRef<HTMLInputElement>(null);
  const askingCode = useRef(false);
  useEffect(() => {
    return () => {
      // The code belongs to this page while it is shown: its dialog does not outlive it.
      if (askingCode.current) void import('@/shared/widgets/dialogs').then((m) => m.closeTopOverlay());
    };
  }, []);

  const { signInWithEmail, signInWithGoogle, continueAsGuest } = authProvider.getState();

  // Only the page on top answers session errors: a page left below must not repeat another's message.
  useEffect(() => {
    // Cancelling, dismissing or an empty code sends nothing; a code signs in again with the fields' texts.
    async function promptTotpAndRetry() {
      if (askingCode.current) return;
      askingCode.current = true;
      let code: string | undefined;
      try {
        code = await (await loadTotpDialog()).askTotpCode();
      } catch {
        if (isShown())
          showSnack({
            message: 'No se pudo abrir la verificación en dos pasos. Revisá tu conexión e intentá de nuevo.',
          });
      } finally {
        askingCode.current = false;
      }
      if (!code || !isShown()) return;
      void authProvider.getState().signInWithEmail(fields.current.email, fields.current.password, { totpCode: code });
    }

    return authProvider.subscribe((next, previous) => {
      if (next.state === previous.state || next.status !== AuthStatus.error || !next.error) return;
      if (!isShown()) return;
      if (next.error === TOTP_REQUIRED) void promptTotpAndRetry();
      else showSnack({ message: next.error });
    });
  }, [isShown]);

  const submitEmail = () => {
    void signInWithEmail(fields.current.email, fields.current.password);
  };

  return (
    <ThemeScope mode="light" className={styles.page}>
      <LoginBackgroundDecor />
      <main className={`${motion.scroll} ${styles.scroller}`} data-keyboard={keyboard.visible || undefined}>
        <div className={styles.column}>
          <BrandHeader />
          <BrandCard
            elevation="lifted"
            radius={24}
            padding="16px 24px 24px"
            className={`${motion.enter} ${styles.card}`}
          >
            <form onSubmit={(event) => event.preventDefault()} noValidate className={styles.form}>
              <AuthField
                look="login"
                icon={Mail}
                hint="Email"
                type="email"
                autoComplete="email"
                enterKeyHint="next"
                value={email}
                onChange={setEmail}
                onEnter={() => passwordInput.current?.focus()}
              />
              <div className={styles.fieldGap} />
              <AuthField
                look="login"
                icon={Lock}
                hint="Contraseña"
                autoComplete="current-password"
                enterKeyHint="go"
                value={password}
                onChange={setPassword}
                obscure={obscure}
                onToggleObscure={() => setObscure((value) => !value)}
                inputRef={passwordInput}
                onEnter={busy ? undefined : submitEmail}
              />
              <BrandButton
                label="Iniciar sesión"
                icon={LockOpen}
                fullWidth
                loading={busy}
                onTap={busy ? undefined : submitEmail}
                className={styles.signIn}
              />
              <OrDivider />
              <GoogleSignInButton onTap={busy ? undefined : () => void signInWithGoogle()} />
              <BrandButton
                label="Continuar como invitado"
                variant="ghost"
                fullWidth
                onTap={
                  busy
                    ? undefined
                    : () => {
                        void continueAsGuest();
                        // The home's courts are asked for now, while the home's code loads.
                        warmUpHome();
                      }
                }
                className={styles.guest}
              />
            </form>
          </BrandCard>
          <RegisterLink onTap={busy ? undefined : () => void push(paths.register())} />
        </div>
      </main>
    </ThemeScope>
  );
}
