// Pages that announce a feature that is not offered yet.
import { ArrowLeftRight, Award, Bell, type LucideIcon, Trophy, Users, Whistle } from 'lucide-react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { pop, useCanPop } from '@/core/router/navigation';
import { AppColors, AppTokens, withOpacity } from '@/core/theme/app_tokens';
import { AppText } from '@/core/theme/app_typography';
import { BrandBadge, BrandBadgeVariant } from '@/shared/widgets/brand/brand_badge';
import { BrandButton, BrandButtonVariant } from '@/shared/widgets/brand/brand_button';
import { PageTopBar } from './page_top_bar';

/**
 * The field names match the screen's props, because each content object is spread straight into
 * ComingSoonScreen.
 */
export interface ComingSoonContent {
  title: string;
  message: string;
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
 * Same title and icon as the players' tournaments page, but the message speaks to someone who runs
 * a court.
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
 * Differs from the other marketplace page only in its message, which is about setting up one's own
 * free-player profile.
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
 * Derived from the table's keys. The satisfies clause checks the entries without widening those
 * keys to string, so this stays a union of exact names.
 */
export type ComingSoonKind = keyof typeof comingSoonPages;

const GREEN = AppColors.primary;

/**
 * Builds the CSS animation shorthand. The "both" fill mode holds the first keyframe during the
 * delay, so an element does not flash in its final state before its turn, and keeps the last one
 * afterwards. With a delay of 150 and the default duration, the animation ends at 550 ms.
 */
function entrance(name: 'zd-fade-in' | 'zd-scale-in', delayMs: number, durationMs = 400): CSSProperties {
  return { animation: `${name} ${durationMs}ms var(--zd-ease) ${delayMs}ms both` };
}

/**
 * Wraps children in a div that fades in after a delay. The style comes after the animation, so
 * passing an animation of its own would replace the fade.
 */
function Appear({ delayMs, style, children }: { delayMs: number; style?: CSSProperties; children: ReactNode }) {
  return <div style={{ ...entrance('zd-fade-in', delayMs), ...style }}>{children}</div>;
}

/**
 * Shows the feature's name in the top bar and again as a heading, with its icon, message and a
 * notice below. The parts enter from top to bottom: the icon circle at once, the badge at 150 ms,
 * then one step each 100 ms up to the back button at 550 ms, so all movement is over by 950 ms.
 */
export function ComingSoonScreen({ title, message, icon: Icon }: ComingSoonContent): ReactElement {
  // Decides both ways back together. When there is no page to return to, the top bar gets null and
  // the button at the bottom is left out.
  const canGoBack = useCanPop();
  // The bottom padding adds the device's safe area to the usual 32px and falls back to 0 extra
  // where none is reported. The back button wraps pop in an arrow function because BrandButton
  // hands onTap directly to onClick, which would otherwise pass the click event on to pop.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: AppTokens.bg }}>
      <PageTopBar title={title} onBack={canGoBack ? () => pop() : null} />
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 32,
          paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            width: 104,
            height: 104,
            borderRadius: '50%',
            background: withOpacity(GREEN, 0.1),
            display: 'grid',
            placeItems: 'center',
            ...entrance('zd-scale-in', 0),
          }}
        >
          <Icon size={48} color={GREEN} aria-hidden />
        </div>
        <Appear delayMs={150} style={{ marginTop: 24 }}>
          <BrandBadge label="PRÓXIMAMENTE" variant={BrandBadgeVariant.success} solid={false} dense={false} />
        </Appear>
        <Appear delayMs={250} style={{ marginTop: 16 }}>
          <h2 style={{ ...AppText.h1(), margin: 0 }}>{title}</h2>
        </Appear>
        <Appear delayMs={350} style={{ marginTop: 12 }}>
          <p style={{ ...AppText.bodyLarge(AppTokens.textSecondary), margin: 0 }}>{message}</p>
        </Appear>
        <Appear
          delayMs={450}
          style={{
            marginTop: 32,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '12px 16px',
            borderRadius: 12,
            background: AppTokens.primarySoft,
            border: `1px solid ${withOpacity(GREEN, 0.25)}`,
          }}
        >
          <Bell size={18} color={GREEN} aria-hidden />
          <span style={AppText.label()}>Te avisaremos cuando esté disponible</span>
        </Appear>
        {canGoBack ? (
          <Appear delayMs={550} style={{ marginTop: 24, width: 200 }}>
            <BrandButton
              label="Volver"
              variant={BrandButtonVariant.ghost}
              fullWidth
              loading={false}
              onTap={() => pop()}
            />
          </Appear>
        ) : null}
      </main>
    </div>
  );
}

/** A coming-soon page by its name in `comingSoonPages`. */
export function ComingSoonPage({ kind }: { kind: ComingSoonKind }): ReactElement {
  // The lookup needs no fallback, since the type of kind admits only names present in the table.
  return <ComingSoonScreen {...comingSoonPages[kind]} />;
}

/** The points and rewards page. */
export function GamificationComingSoon(): ReactElement {
  // Gives the same screen as ComingSoonPage with the kind "gamification", for callers that want a
  // component without props.
  return <ComingSoonScreen {...gamificationComingSoon} />;
}
