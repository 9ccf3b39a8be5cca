// The choice between playing and hosting, saved through the session. The page is always dark and
// shows no progress or message of its own: the router's rule moves a saved session to "/".
import { ArrowRight, Check, type LucideIcon, Store, Volleyball } from 'lucide-react';
import { type CSSProperties, type MouseEvent, type ReactElement, useState } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { ThemeScope } from '@/core/theme/theme_scope';
import { GlassButton } from '@/shared/widgets/brand/glass_button';
import { GradientBackground } from '@/shared/widgets/brand/gradient_background';
import { authProvider } from './providers/auth_provider';
import { useSystemBars } from './widgets/use_system_bars';
import './widgets/auth_screens.css';

export type Role = 'player' | 'host';

const white = (opacity: number) => withOpacity(AppColors.white, opacity);
const green = AppColors.primary;
const text = (size: number, color: string, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: appFontFamily,
  fontSize: size,
  color,
  margin: 0,
  ...extra,
});

/** An entrance effect: `kind` names the CSS animation class, `from` the start offset. */
function enter(ms: number, delayMs: number, from?: string): CSSProperties {
  return {
    '--zd-enter-ms': `${ms}ms`,
    '--zd-enter-delay': `${delayMs}ms`,
    ...(from ? { '--zd-enter-from': from } : {}),
  } as CSSProperties;
}

interface RoleOptionProps {
  title: string;
  description: string;
  icon: LucideIcon;
  selected: boolean;
  onTap: () => void;
  style?: CSSProperties;
  className?: string;
}

function RoleOption({ title, description, icon: Icon, selected, onTap, style, className }: RoleOptionProps) {
  const change = 'all 300ms ease';
  return (
    <label
      className={`zd-role-option${className ? ` ${className}` : ''}`}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 20,
        overflow: 'hidden',
        cursor: 'pointer',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        background: selected ? withOpacity(green, 0.1) : white(0.1),
        boxShadow: selected ? `inset 0 0 0 1.5px ${green}` : `inset 0 0 0 0.5px ${white(0.2)}`,
        transition: change,
        ...style,
      }}
    >
      <input
        type="radio"
        name="role"
        className="zd-role-input"
        checked={selected}
        onChange={onTap}
        aria-label={title}
      />
      <span
        aria-hidden
        style={{
          display: 'flex',
          padding: 14,
          borderRadius: 14,
          background: selected ? withOpacity(green, 0.15) : white(0.1),
          transition: change,
        }}
      >
        <Icon size={28} color={selected ? green : white(0.7)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: 16, display: 'flex', flexDirection: 'column' }}>
        <span style={text(18, selected ? green : AppColors.white, { fontWeight: 600, transition: change })}>
          {title}
        </span>
        <span style={text(13, white(0.4), { marginTop: 4, lineHeight: 1.3 })}>{description}</span>
      </span>
      <span
        aria-hidden
        style={{
          flexShrink: 0,
          marginLeft: 12,
          width: 24,
          height: 24,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: selected ? `7px solid ${green}` : `1.5px solid ${white(0.2)}`,
          transition: change,
        }}
      />
    </label>
  );
}

function RoleTermsRow({ accepted, onFlip, style }: { accepted: boolean; onFlip: () => void; style?: CSSProperties }) {
  const muted = text(13, white(0.4));
  const link = { ...muted, color: green, textDecoration: 'underline', fontWeight: 400 };
  // The row is the box's label, so a tap anywhere on it flips the box; the links only open their page.
  const open = (path: string) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void push(path);
  };
  return (
    <label
      className="zd-auth-fade zd-role-terms"
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', ...style }}
    >
      <span
        style={{
          position: 'relative',
          flexShrink: 0,
          width: 22,
          height: 22,
          boxSizing: 'border-box',
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: accepted ? green : 'transparent',
          border: `1.5px solid ${accepted ? green : white(0.2)}`,
          transition: 'all 200ms ease',
        }}
      >
        <input
          type="checkbox"
          className="zd-terms-input"
          checked={accepted}
          onChange={onFlip}
          aria-label="Acepto los Términos y condiciones y la Política de privacidad"
        />
        {accepted && <Check size={14} color={AppColors.white} strokeWidth={3} aria-hidden />}
      </span>
      <span style={{ ...muted, marginLeft: 10 }}>
        Acepto los{' '}
        <button type="button" className="zd-auth-link zd-focus-ring" style={link} onClick={open(paths.legalTerms())}>
          Términos y condiciones
        </button>{' '}
        y la{' '}
        <button type="button" className="zd-auth-link zd-focus-ring" style={link} onClick={open(paths.legalPrivacy())}>
          Política de privacidad
        </button>
      </span>
    </label>
  );
}

export function RoleSelectionScreen(): ReactElement {
  const [role, setRole] = useState<Role | null>(null);
  const [accepted, setAccepted] = useState(false);
  const ready = role !== null && accepted;
  useSystemBars(false, AppColors.navy);

  const onContinue = () => {
    if (ready) void authProvider.getState().setRole(role);
  };

  return (
    <ThemeScope mode="dark" style={{ minHeight: '100dvh', background: AppColors.navy }}>
      <GradientBackground style={{ minHeight: '100dvh' }}>
        <main
          style={{
            boxSizing: 'border-box',
            minHeight: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            padding:
              'env(safe-area-inset-top) calc(24px + env(safe-area-inset-right)) env(safe-area-inset-bottom) calc(24px + env(safe-area-inset-left))',
            maxWidth: 520,
            margin: '0 auto',
          }}
        >
          <div style={{ flex: 1 }} />
          <h1
            className="zd-auth-enter"
            style={{
              ...text(28, AppColors.white, {
                fontWeight: 700,
                letterSpacing: -0.5,
                lineHeight: 1.2,
                textAlign: 'center',
              }),
              ...enter(500, 0, '-15%'),
            }}
          >
            Como quieres usar
            <br />
            ZANDU?
          </h1>
          <p
            className="zd-auth-fade"
            style={{ ...text(14, white(0.4), { textAlign: 'center', marginTop: 8 }), ...enter(400, 200) }}
          >
            Podras cambiar esto despues
          </p>
          <div role="radiogroup" aria-label="Rol" style={{ marginTop: 40, display: 'flex', flexDirection: 'column' }}>
            <RoleOption
              title="Jugador"
              description="Busca canchas, reserva, arma equipos y participa en torneos"
              icon={Volleyball}
              selected={role === 'player'}
              onTap={() => setRole('player')}
              className="zd-auth-enter-side"
              style={enter(500, 300, '-10%')}
            />
            <RoleOption
              title="Anfitrion"
              description="Publica tus canchas, gestiona reservas y organiza torneos"
              icon={Store}
              selected={role === 'host'}
              onTap={() => setRole('host')}
              className="zd-auth-enter-side"
              style={{ marginTop: 16, ...enter(500, 450, '10%') }}
            />
          </div>
          <div style={{ flex: 1 }} />
          <RoleTermsRow accepted={accepted} onFlip={() => setAccepted((value) => !value)} style={enter(400, 550)} />
          <div className="zd-auth-fade" style={{ marginTop: 16, ...enter(500, 600) }}>
            <GlassButton
              label="Continuar"
              icon={ArrowRight}
              onTap={onContinue}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                opacity: ready ? 1 : 0.3,
                transition: 'opacity 300ms ease',
              }}
            />
          </div>
          <div style={{ height: 40 }} />
        </main>
      </GradientBackground>
    </ThemeScope>
  );
}
