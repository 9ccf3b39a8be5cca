// The first page of every run: e-mail sign-in with the two-step question, Google, guest mode and
// the way to registration. It never navigates after a sign-in: the router's rule moves a signed-in
// or guest person to "/".
import { Lock, LockOpen, Mail, Trophy } from 'lucide-react';
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { push } from '@/core/router/navigation';
import { usePageIsShown } from '@/core/router/page_context';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens, tokenValue, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { ThemeScope } from '@/core/theme/theme_scope';
import { warmUpHome } from '@/features/home/presentation/home_warmup';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { showSnack } from '@/shared/widgets/snack_bar';
import { useKeyboard } from '@/shared/widgets/use_keyboard';
import splashLogo from '../../../../assets/branding/splash_logo.png';
import { TOTP_REQUIRED } from '../data/auth_service';
import { AuthStatus, authProvider, useAuth } from './providers/auth_provider';
import { AuthField } from './widgets/auth_field';
import { BackgroundDecor, DecorShape } from './widgets/background_decor';
import { GoogleMark } from './widgets/google_mark';
import { useSystemBars } from './widgets/use_system_bars';
import './widgets/auth_screens.css';

// The code dialog is needed only by accounts with two-step sign-in; it (and the dialog components)
// load when first asked for, so they stay out of the first page's code.
const loadTotpDialog = () => import('./widgets/totp_dialog');

function LoginBackgroundDecor() {
  const green = AppColors.primary;
  return (
    <BackgroundDecor style={{ background: `linear-gradient(to bottom, #FDFEFD, ${AppTokens.bg}, #F6FBF8)` }}>
      <DecorShape
        style={{
          width: 240,
          height: 240,
          top: -70,
          right: -40,
          borderRadius: '50%',
          background: `radial-gradient(circle closest-side, ${withOpacity(green, 0.14)}, ${withOpacity(green, 0.04)}, transparent)`,
        }}
      />
      <DecorShape
        style={{
          width: 220,
          height: 120,
          top: 120,
          left: -100,
          borderRadius: 999,
          background: '#EBF8EF',
          transform: 'rotate(-0.35rad)',
        }}
      />
      <DecorShape
        style={{
          width: 180,
          height: 180,
          bottom: -70,
          left: -60,
          borderRadius: '50%',
          background: withOpacity(green, 0.08),
        }}
      />
      <DecorShape
        style={{ width: 150, height: 150, bottom: 110, right: -50, borderRadius: '50%', background: '#F2FBF5' }}
      />
    </BackgroundDecor>
  );
}

/** The brand logo; a green icon takes its place when the image cannot be loaded. */
export function BrandLogo({ size, fallbackSize }: { size: number; fallbackSize: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Trophy size={fallbackSize} color={AppColors.primary} role="img" aria-label="ZANDU" />;
  return <img src={splashLogo} width={size} height={size} alt="ZANDU" onError={() => setFailed(true)} />;
}

function BrandHeader() {
  return (
    <header
      className="zd-auth-enter"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <span
        style={{
          ...AppText.overline(AppColors.primaryDark),
          padding: '6px 12px',
          borderRadius: 999,
          background: withOpacity(AppColors.white, 0.92),
          border: '1px solid #E6F4EA',
        }}
      >
        ACCESO A TU CUENTA
      </span>
      <div
        style={{
          marginTop: 12,
          width: 104,
          height: 104,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: 'linear-gradient(to bottom right, #FFFFFF, #F3FBF6)',
          border: '1px solid #E7F5EC',
          boxShadow: `0 18px 28px 0 ${withOpacity(AppColors.primary, 0.12)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrandLogo size={78} fallbackSize={68} />
      </div>
      <h1 style={{ ...AppText.display(AppTokens.textPrimary), fontSize: 32, letterSpacing: -1.4, margin: '12px 0 0' }}>
        ZANDU
      </h1>
      <p style={{ ...AppText.body(AppTokens.textSecondary), fontSize: 13.5, margin: '4px 0 0' }}>
        Reservá, pagá y organizá tu partido desde un solo lugar.
      </p>
    </header>
  );
}

function OrDivider() {
  const line = { flex: 1, height: 1, background: AppTokens.divider };
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
      <span style={line} />
      <span style={AppText.caption(AppTokens.textSecondary)}>o</span>
      <span style={line} />
    </div>
  );
}

function GoogleSignInButton({ onTap }: { onTap?: () => void }) {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className="zd-reset-button zd-press zd-focus-ring"
      aria-label="Continuar con Google"
      disabled={!enabled}
      onClick={onTap}
      style={{
        alignSelf: 'center',
        marginTop: 8,
        width: 52,
        height: 52,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: AppColors.white,
        border: '1px solid #DADCE0',
        boxShadow: '0 4px 12px 0 rgba(0, 0, 0, 0.08)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: enabled ? 1 : 0.55,
      }}
    >
      <GoogleMark size={24} />
    </button>
  );
}

function RegisterLink({ onTap }: { onTap?: () => void }) {
  const style = AppText.body(AppTokens.textSecondary);
  return (
    <button
      type="button"
      className="zd-reset-button zd-focus-ring zd-auth-text-button"
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ alignSelf: 'center', marginTop: 8 }}
    >
      <span style={style}>¿No tenés cuenta? </span>
      <span style={{ ...style, color: AppColors.primary, fontWeight: 700 }}>Crear cuenta</span>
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

  const bottom = keyboard.visible ? 24 : 16;

  return (
    <ThemeScope mode="light" style={{ position: 'relative', minHeight: '100dvh', background: AppTokens.bg }}>
      <LoginBackgroundDecor />
      <main
        className="zd-auth-scroll"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100dvh',
          overflowY: 'auto',
          padding: `calc(16px + env(safe-area-inset-top)) calc(24px + env(safe-area-inset-right)) calc(${bottom}px + env(safe-area-inset-bottom)) calc(24px + env(safe-area-inset-left))`,
        }}
      >
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            maxWidth: 480,
            margin: '0 auto',
          }}
        >
          <BrandHeader />
          <BrandCard
            elevation="lifted"
            radius={24}
            padding="16px 24px 24px"
            className="zd-auth-enter"
            style={{ marginTop: 16, '--zd-enter-from': '5%', '--zd-enter-delay': '100ms' } as CSSProperties}
          >
            <form
              onSubmit={(event) => event.preventDefault()}
              noValidate
              style={{ display: 'flex', flexDirection: 'column' }}
            >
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
              <div style={{ height: 12 }} />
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
                style={{ marginTop: 16 }}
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
                style={{ marginTop: 4 }}
              />
            </form>
          </BrandCard>
          <RegisterLink onTap={busy ? undefined : () => void push(paths.register())} />
        </div>
      </main>
    </ThemeScope>
  );
}
