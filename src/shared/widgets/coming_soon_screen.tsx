// Pages that announce a feature that is not offered yet.
import { ArrowLeftRight, Award, Bell, type LucideIcon, Trophy, Users, Whistle } from 'lucide-react';
import type { ReactElement } from 'react';
import { pop, useCanPop } from '@/core/router/navigation';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandBadge, BrandBadgeVariant } from './brand/brand_badge';
import { BrandButton, BrandButtonVariant } from './brand/brand_button';
import styles from './coming_soon_screen.module.css';
import { PageTopBar } from './page_top_bar';

/**
 * Holds what differs from one page to the next; the badge, the notice and the back button are
 * fixed in `ComingSoonScreen`. The field names double as that component's props, so an entry can
 * be spread straight into it.
 */
export interface ComingSoonContent {
  /**
   * Drawn twice on the page: in the top bar and as the heading under the badge.
   */
  title: string;
  message: string;
  /**
   * The icon component itself, not a drawn element, so that the screen sets its size and colour.
   */
  icon: LucideIcon;
}

export const teamsComingSoon: ComingSoonContent = {
  title: 'Equipos',
  message: 'Arma tu plantilla, comparte código de invitación y juega torneos con tus amigos.',
  icon: Users,
};

export const tournamentsComingSoon: ComingSoonContent = {
  title: 'Torneos',
  message: 'Inscríbete a torneos de fútbol 5 y 7, sigue la tabla en tiempo real y gana premios.',
  icon: Trophy,
};

/**
 * Shares its title and icon with `tournamentsComingSoon`; only the message differs, speaking to
 * someone who runs a venue rather than to a player.
 */
export const hostTournamentsComingSoon: ComingSoonContent = {
  title: 'Torneos',
  message: 'Pronto podrás organizar torneos en tu cancha y atraer más jugadores.',
  icon: Trophy,
};

export const marketplaceComingSoon: ComingSoonContent = {
  title: 'Mercado de fichajes',
  message: 'Encuentra jugadores libres por posición y nivel para armar tu equipo express.',
  icon: ArrowLeftRight,
};

/**
 * Same title and icon as `marketplaceComingSoon`, but the message is about the reader's own player
 * profile instead of finding others.
 */
export const marketplaceMeComingSoon: ComingSoonContent = {
  title: 'Mercado de fichajes',
  message: 'Configura tu perfil de jugador libre y recibe invitaciones de capitanes.',
  icon: ArrowLeftRight,
};

export const refereeComingSoon: ComingSoonContent = {
  title: 'Modo árbitro',
  message: 'Registra goles, asistencias y tarjetas durante el partido, incluso sin internet.',
  icon: Whistle,
};

/**
 * Reached in two ways, as `gamification` in `comingSoonPages` and directly from
 * `GamificationComingSoon`, so an edit here shows in both.
 */
export const gamificationComingSoon: ComingSoonContent = {
  title: 'Puntos y premios',
  message:
    'Vas a ganar puntos por cada reserva que juegues y a canjearlos por descuentos y beneficios en tus canchas favoritas.',
  icon: Award,
};

/** The coming-soon pages by the name the route table uses. */
export const comingSoonPages = {
  teams: teamsComingSoon,
  tournaments: tournamentsComingSoon,
  hostTournaments: hostTournamentsComingSoon,
  marketplace: marketplaceComingSoon,
  marketplaceMe: marketplaceMeComingSoon,
  referee: refereeComingSoon,
  gamification: gamificationComingSoon,
} as const satisfies Record<string, ComingSoonContent>;

/**
 * Follows the keys of `comingSoonPages`, so a new entry there extends this union by itself. It
 * stays a union of exact names because the table uses `satisfies`; annotating the table as a
 * `Record<string, ...>` would let any string through.
 */
export type ComingSoonKind = keyof typeof comingSoonPages;

export function ComingSoonScreen({ title, message, icon: Icon }: ComingSoonContent): ReactElement {
  // One flag governs both ways back: when it is false the top bar gets null instead of a handler
  // and the "Volver" button is not rendered, so `pop` is never offered without a page to return
  // to.
  const canGoBack = useCanPop();
  // Joins the shared `appear` class to a block's own class. The halo does not go through it and
  // carries only its own class.
  const appear = (part: string | undefined) => `${styles.appear} ${part}`;
  return (
    <div className={styles.page}>
      <PageTopBar title={title} onBack={canGoBack ? () => pop() : null} />
      <main className={styles.main}>
        <div className={styles.halo}>
          <Icon size={48} color={AppColors.primary} aria-hidden />
        </div>
        <div className={appear(styles.badge)}>
          <BrandBadge label="PRÓXIMAMENTE" variant={BrandBadgeVariant.success} solid={false} dense={false} />
        </div>
        <div className={appear(styles.title)}>
          <h2 className={styles.titleText}>{title}</h2>
        </div>
        <div className={appear(styles.message)}>
          <p className={styles.messageText}>{message}</p>
        </div>
        <div className={appear(styles.notice)}>
          <Bell size={18} color={AppColors.primary} aria-hidden />
          <span className={styles.noticeText}>Te avisaremos cuando esté disponible</span>
        </div>
        {canGoBack ? (
          <div className={appear(styles.back)}>
            <BrandButton
              label="Volver"
              variant={BrandButtonVariant.ghost}
              fullWidth
              loading={false}
              onTap={() => pop()}
            />
          </div>
        ) : null}
      </main>
    </div>
  );
}

/** A coming-soon page by its name in `comingSoonPages`. */
export function ComingSoonPage({ kind }: { kind: ComingSoonKind }): ReactElement {
  // `kind` is limited to the table's keys, so there is no branch for an unknown name. For example,
  // `referee` spreads the title "Modo árbitro", its message and the whistle icon into the screen.
  return <ComingSoonScreen {...comingSoonPages[kind]} />;
}

/** The points and rewards page. */
export function GamificationComingSoon(): ReactElement {
  // Gives the same page as `ComingSoonPage` with the kind `gamification`, but needs no prop.
  return <ComingSoonScreen {...gamificationComingSoon} />;
}
