// The choice of the app's colour theme: the phone's setting, light or dark.
import { Check, Info, type LucideIcon, Moon, Smartphone, Sun } from 'lucide-react';
import type { ReactElement } from 'react';
import { AppSpace } from '@/core/theme/app_spacing';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { type ThemeMode, themeModeProvider, useThemeMode } from '@/core/theme/theme_provider';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { PageFrame } from '@/shared/widgets/page_frame';
import { activateOnKey, usePress } from '@/shared/widgets/use_press';
import styles from './appearance_screen.module.css';
import { IconTextRow } from './widgets/icon_text_row';

/**
 * Each entry needs its own mode: AppearanceScreen uses it as the React key and compares it with
 * the current mode, so two entries with the same mode would both appear checked.
 */
interface ThemeOptionContent {
  mode: ThemeMode;
  icon: LucideIcon;
  title: string;
  subtitle: string;
}

/**
 * The array order is the order on screen. Another choice needs only an entry here, provided
 * ThemeMode allows its value, since the screen maps over the list.
 */
export const THEME_OPTIONS: readonly ThemeOptionContent[] = [
  {
    mode: 'system',
    icon: Smartphone,
    title: 'Igual al sistema',
    subtitle: 'Sigue el modo claro u oscuro de tu teléfono automáticamente.',
  },
  { mode: 'light', icon: Sun, title: 'Claro', subtitle: 'Fondo claro, alto contraste de día.' },
  { mode: 'dark', icon: Moon, title: 'Oscuro', subtitle: 'Fondo oscuro, mejor en ambientes con poca luz.' },
];

/**
 * The option keeps no choice of its own: selected is worked out by the parent, and the card
 * changes only when that value comes back different.
 */
interface ThemeOptionProps {
  icon: LucideIcon;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Runs on a click and on the keys that activateOnKey accepts. The parent has already bound the
   * mode, so nothing is passed.
   */
  onTap: () => void;
}

/**
 * A div has no built-in radio behaviour, so role, aria-checked, tabIndex and the key handler
 * supply it. Being checked shows in three places that must agree, the aria state, the border and
 * the tick, and all three read the same selected flag.
 */
function ThemeOption({ icon: Icon, title, subtitle, selected, onTap }: ThemeOptionProps): ReactElement {
  // pressed only drives the slight shrink to 0.98. The handlers are spread after onClick and
  // onKeyDown in the element, so a handler of the same name coming from usePress would replace
  // those.
  const { pressed, handlers } = usePress(true);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card-sized choice, announced as a radio of the group
    <div
      role="radio"
      aria-checked={selected}
      aria-label={title}
      tabIndex={0}
      className={`zd-press zd-focus-ring ${styles.option}`}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      {...handlers}
      style={{ transform: `scale(${pressed ? 0.98 : 1})` }}
    >
      <BrandCard elevation="flat" padding={AppSpace.s4} borderColor={selected ? AppColors.primary : undefined}>
        <IconTextRow
          icon={Icon}
          on={selected}
          title={title}
          caption={subtitle}
          largeCaption
          end={selected && <Check size={22} color={AppColors.primary} aria-hidden />}
        />
      </BrandCard>
    </div>
  );
}

/**
 * The choice travels one way round: a tap calls the store's set, useThemeMode then gives the new
 * mode, and the comparison with option.mode moves the tick. No copy is held here.
 */
export function AppearanceScreen(): ReactElement {
  const mode = useThemeMode();
  // getState reaches the store at the time of the tap without subscribing to it; the subscription
  // is the hook above. void drops whatever set returns.
  const set = (next: ThemeMode) => void themeModeProvider.getState().set(next);
  return (
    <PageFrame title="Apariencia" top={12}>
      <h2 id="theme-options" className={styles.heading}>
        TEMA DE LA APP
      </h2>
      <div role="radiogroup" aria-labelledby="theme-options" className={styles.options}>
        {THEME_OPTIONS.map((option) => (
          <ThemeOption
            key={option.mode}
            icon={option.icon}
            title={option.title}
            subtitle={option.subtitle}
            selected={mode === option.mode}
            onTap={() => set(option.mode)}
          />
        ))}
      </div>
      <BrandCard elevation="flat" padding={AppSpace.s4} className={styles.note}>
        <span className={styles.noteRow}>
          <Info size={20} color={AppTokens.textSecondary} className={styles.noteIcon} aria-hidden />
          <span className={styles.caption}>
            El cambio se aplica de inmediato. Algunas pantallas conservan el estilo original.
          </span>
        </span>
      </BrandCard>
    </PageFrame>
  );
}
