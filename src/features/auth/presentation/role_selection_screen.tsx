// The choice between playing and hosting, saved through the session. The page is always dark and
// shows no progress or message of its own: the router's rule moves a saved session to "/".
import { ArrowRight, Check, type LucideIcon, Store, Volleyball } from 'lucide-react';
import { type MouseEvent, type ReactElement, useState } from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, withOpacity } from '@/core/theme/app_tokens';
import { ThemeScope } from '@/core/theme/theme_scope';
import { GlassButton } from '@/shared/widgets/brand/glass_button';
import { GradientBackground } from '@/shared/widgets/brand/gradient_background';
import { authProvider } from './providers/auth_provider';
import styles from './role_selection_screen.module.css';
import motion from './widgets/auth_motion.module.css';
import { useSystemBars } from './widgets/use_system_bars';

/**
 * Doubles as the payload of the session's `setRole`: the cards below pass one of these two
 * literals, and "nothing chosen yet" is kept apart as null in the screen's state.
 */
export type Role = 'player' | 'host';

const green = AppColors.primary;

/**
 * A card holds no state of its own. The screen derives `selected` from one `role` value, so at
 * most one card can be marked.
 */
interface RoleOptionProps {
  title: string;
  description: string;
  icon: LucideIcon;
  selected: boolean;
  /**
   * Runs from the radio's change event, so tapping the card that is already chosen does not call
   * it again.
   */
  onTap: () => void;
  className?: string;
}

/**
 * The label wraps the radio, so a tap anywhere on the card picks it, and the shared name "role"
 * makes both cards one native group. `selected || undefined` removes the attribute when false;
 * writing "false" would still match a style that only tests for its presence.
 */
function RoleOption({ title, description, icon: Icon, selected, onTap, className }: RoleOptionProps) {
  return (
    <label className={`${styles.option} ${className ?? ''}`} data-selected={selected || undefined}>
      <input type="radio" name="role" className={styles.radio} checked={selected} onChange={onTap} aria-label={title} />
      <span aria-hidden className={styles.optionIcon}>
        <Icon size={28} color={selected ? green : withOpacity(AppColors.white, 0.7)} />
      </span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionDescription}>{description}</span>
      </span>
      <span aria-hidden className={styles.optionMark} />
    </label>
  );
}

/**
 * Controlled by the screen: `onFlip` carries no value, and the screen inverts its own state.
 * `open` is called while rendering with a ready path and returns the click handler, so navigation
 * waits for the click.
 */
function RoleTermsRow({ accepted, onFlip }: { accepted: boolean; onFlip: () => void }) {
  // The row is the box's label, so a tap anywhere on it flips the box; the links only open their page.
  const open = (path: string) => (event: MouseEvent) => {
    // A cancelled click cannot go on to activate the label around the button, which would flip the
    // box.
    event.preventDefault();
    event.stopPropagation();
    // `void` marks the result of `push` as deliberately not awaited; the handler has nothing left
    // to do after it.
    void push(path);
  };
  return (
    <label className={`${motion.fade} ${styles.terms}`}>
      <span className={styles.box} data-checked={accepted || undefined}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={accepted}
          onChange={onFlip}
          aria-label="Acepto los Términos y condiciones y la Política de privacidad"
        />
        {accepted && <Check size={14} color={AppColors.white} strokeWidth={3} aria-hidden />}
      </span>
      <span className={styles.termsText}>
        Acepto los{' '}
        <button type="button" className={`zd-focus-ring ${styles.link}`} onClick={open(paths.legalTerms())}>
          Términos y condiciones
        </button>{' '}
        y la{' '}
        <button type="button" className={`zd-focus-ring ${styles.link}`} onClick={open(paths.legalPrivacy())}>
          Política de privacidad
        </button>
      </span>
    </label>
  );
}

export function RoleSelectionScreen(): ReactElement {
  // One nullable value instead of a flag per card: choosing 'host' after 'player' replaces it, so
  // no step is needed to unmark the other.
  const [role, setRole] = useState<Role | null>(null);
  const [accepted, setAccepted] = useState(false);
  // Both conditions must hold: 'host' with the terms unaccepted gives false and an opacity of 0.3;
  // accepting them gives true and 1.
  const ready = role !== null && accepted;
  // Both arguments stay the same between renders, so the hook's effect runs on mount and is not
  // repeated by each tap.
  useSystemBars(false, AppColors.navy);

  const onContinue = () => {
    // The button is only dimmed, not disabled, so a tap still arrives here too early and this
    // check is what stops it. It also narrows `role` from `Role | null` to `Role` for the call.
    if (ready) void authProvider.getState().setRole(role);
  };

  return (
    <ThemeScope mode="dark" className={styles.scope}>
      <GradientBackground className={styles.background}>
        <main className={styles.main}>
          <div className={styles.spacer} />
          <h1 className={`${motion.enter} ${styles.heading}`}>
            Como quieres usar
            <br />
            ZANDU?
          </h1>
          <p className={`${motion.fade} ${styles.hint}`}>Podras cambiar esto despues</p>
          <div role="radiogroup" aria-label="Rol" className={styles.options}>
            <RoleOption
              title="Jugador"
              description="Busca canchas, reserva, arma equipos y participa en torneos"
              icon={Volleyball}
              selected={role === 'player'}
              onTap={() => setRole('player')}
              className={`${motion.enterSide} ${styles.player}`}
            />
            <RoleOption
              title="Anfitrion"
              description="Publica tus canchas, gestiona reservas y organiza torneos"
              icon={Store}
              selected={role === 'host'}
              onTap={() => setRole('host')}
              className={`${motion.enterSide} ${styles.host}`}
            />
          </div>
          <div className={styles.spacer} />
          <RoleTermsRow accepted={accepted} onFlip={() => setAccepted((value) => !value)} />
          <div className={`${motion.fade} ${styles.continue}`}>
            <GlassButton
              label="Continuar"
              icon={ArrowRight}
              onTap={onContinue}
              // Dim until a role is chosen and the terms are accepted.
              style={{
                width: '100%',
                boxSizing: 'border-box',
                opacity: ready ? 1 : 0.3,
                transition: 'opacity 300ms ease',
              }}
            />
          </div>
          <div className={styles.end} />
        </main>
      </GradientBackground>
    </ThemeScope>
  );
}
