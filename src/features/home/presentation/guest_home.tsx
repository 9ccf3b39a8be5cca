// The home of a person looking around as a guest: an invitation to explore, the same court rows as
// the player's home, and three ways to sign in.
import {
  CalendarClock,
  Compass,
  Eye,
  LockOpen,
  type LucideIcon,
  MapPin,
  Scale,
  Sparkles,
  Star,
  Store,
  UserRound,
  Zap,
} from 'lucide-react';
import {
  type ReactElement,
  type ReactNode,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import type { Court } from '@/features/courts/data/models/court_model';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { BrandCard } from '@/shared/widgets/brand/brand_card';
import { CategoryChips } from '@/shared/widgets/category_chips';
import { HavraSearchBar } from '@/shared/widgets/havra_search_bar';
import { SectionHeader } from '@/shared/widgets/section_header';
import { type SpaceStep, space } from '@/shared/widgets/stack';
import iconForeground from '../../../../assets/branding/icon_foreground.png';
import styles from './guest_home.module.css';
import { CourtList } from './home_court_list';
import { fadeInAfter, fadeInClass } from './home_motion';
import { HOME_ROW_LENGTH } from './home_prefetch';

/** Below this width the hero's two actions stack (the rule is in guest_home.module.css). */
export const HERO_ROW_MIN_WIDTH = 290;

/**
 * `GuestHome` keeps neither the chosen chip nor the favourites itself: it reports taps through the
 * callbacks and shows a change once the parent passes new values.
 */
export interface GuestHomeProps {
  courts: readonly Court[];
  /**
   * Expected best first: the home takes the first five as they come and does not sort.
   */
  topRated: readonly Court[];
  favorites: ReadonlySet<string>;
  chipIndex: number;
  onChipSelected: (index: number) => void;
  onToggleFavorite: (courtId: string) => void;
  /**
   * Called by the hero's sign-in button, by "Entrar" and by "Quiero publicar" alike, so the parent
   * cannot tell from the call which one was pressed.
   */
  onLeaveGuestMode: () => void;
}

const openSearch = () => void push(paths.search());

function GuestTag({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <span className={styles.tag}>
      <Icon size={14} color={AppColors.primary} aria-hidden />
      <span className={styles.tagText}>{text}</span>
    </span>
  );
}

function GuestMiniStat({ icon: Icon, title, subtitle }: { icon: LucideIcon; title: string; subtitle: string }) {
  return (
    <div className={styles.stat}>
      <Icon size={18} color={AppColors.primary} aria-hidden />
      {/* A third of the card is narrow at 390 wide: the texts wrap rather than lose their ends. */}
      <span className={styles.statTitle}>{title}</span>
      <span className={styles.statText}>{subtitle}</span>
    </div>
  );
}

function GuestTopBar() {
  return (
    <div className={styles.topBar}>
      <span className={styles.guestPill}>
        <Eye size={14} color={AppColors.primary} aria-hidden />
        <span className={styles.guestPillText}>Modo invitado</span>
      </span>
    </div>
  );
}

export function GuestHeroActions({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  // Both layouts are drawn and a container rule shows the one that fits: measuring the width here
  // would force the home's whole first layout into its first task and draw it twice.
  return (
    <div className={styles.heroActions}>
      <div data-layout="row" className={styles.actionsRow}>
        <BrandButton label="Explorar" icon={Compass} onTap={openSearch} compact fullWidth className={styles.explore} />
        <BrandButton
          label="Iniciar sesión"
          icon={LockOpen}
          variant="secondary"
          onTap={onLeaveGuestMode}
          compact
          fullWidth
          className={styles.signIn}
        />
      </div>
      <div data-layout="column" className={styles.actionsColumn}>
        <BrandButton label="Explorar" icon={Compass} onTap={openSearch} fullWidth />
        <BrandButton label="Iniciar sesión" icon={LockOpen} variant="secondary" onTap={onLeaveGuestMode} fullWidth />
      </div>
    </div>
  );
}

function GuestHeroCard({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  const [iconFailed, setIconFailed] = useState(false);
  return (
    <BrandCard
      elevation="lifted"
      gradient={`linear-gradient(135deg, ${AppColors.mint}, ${AppColors.cream})`}
      borderColor="transparent"
      radius={24}
      padding={space(5)}
      className={styles.hero}
    >
      <div aria-hidden className={styles.heroArt}>
        <span className={styles.heroCircle} />
        <span className={styles.heroSquare} />
        {iconFailed ? null : (
          <img
            src={iconForeground}
            alt=""
            width={96}
            height={96}
            onError={() => setIconFailed(true)}
            className={styles.heroMark}
          />
        )}
      </div>
      <div className={styles.heroContent}>
        <span className={styles.heroOverline}>ENCUENTRA CANCHA SIN DAR VUELTAS</span>
        <h1 className={styles.heroTitle}>Explora horarios, compara precios y entra a jugar hoy.</h1>
        <p className={styles.heroText}>
          Puedes mirar todo como invitado. Cuando encuentres la indicada, inicias sesión y reservas en segundos.
        </p>
        <div className={styles.tags}>
          <GuestTag icon={CalendarClock} text="Horarios claros" />
          <GuestTag icon={MapPin} text="Canchas cercanas" />
          <GuestTag icon={Star} text="Mejor valoradas" />
        </div>
        <GuestHeroActions onLeaveGuestMode={onLeaveGuestMode} />
      </div>
    </BrandCard>
  );
}

function GuestHighlightsCard({ onSearch, onLeaveGuestMode }: { onSearch: () => void; onLeaveGuestMode: () => void }) {
  return (
    <BrandCard elevation="card" padding={space(4)} className={styles.highlights}>
      <div className={styles.stats}>
        <GuestMiniStat icon={Zap} title="Explora rápido" subtitle="Sin registro" />
        <GuestMiniStat icon={Scale} title="Compara precios" subtitle="Sin sorpresas" />
        <GuestMiniStat icon={Sparkles} title="Reserva mejor" subtitle="Con reseñas" />
      </div>
      <div className={styles.invite}>
        <div className={styles.inviteLines}>
          <span className={styles.inviteTitle}>
            Hoy puedes mirar todo. Cuando te convenza una cancha, entras y reservas.
          </span>
          <span className={styles.inviteText}>Perfecto para comparar zonas, horarios y precios antes de decidir.</span>
        </div>
        <div className={styles.inviteActions}>
          <BrandButton label="Buscar" icon={Compass} onTap={onSearch} />
          <BrandButton label="Entrar" icon={UserRound} variant="secondary" onTap={onLeaveGuestMode} />
        </div>
      </div>
    </BrandCard>
  );
}

function GuestHostCta({ onLeaveGuestMode }: { onLeaveGuestMode: () => void }) {
  return (
    <BrandCard
      elevation="card"
      gradient={`linear-gradient(135deg, ${AppColors.cream}, ${AppColors.mint})`}
      padding={space(4)}
      className={styles.hostCta}
    >
      <span className={styles.hostIcon}>
        <Store size={22} color={AppColors.white} aria-hidden />
      </span>
      <div className={styles.hostLines}>
        <h2 className={styles.hostTitle}>¿Tienes una cancha?</h2>
        <p className={styles.hostText}>Publica tu negocio, recibe reservas y gestiona todo desde la app.</p>
        <BrandButton label="Quiero publicar" onTap={onLeaveGuestMode} />
      </div>
    </BrandCard>
  );
}

/** A block of the home: its space above and the moment it fades in. */
function Block({ delay, gap, children }: { delay: number; gap: SpaceStep; children: ReactNode }): ReactElement {
  return (
    <div className={fadeInClass} style={{ marginTop: space(gap), ...fadeInAfter(delay) }}>
      {children}
    </div>
  );
}

/** How many cards of the first row a phone's screen can show side by side. */
const FIRST_FRAME_CARDS = 2;

/**
 * Null until the rest of the home may be drawn, then how many ms after the home's first frame that
 * was. The first frame draws the blocks down to the first row of courts, with only the cards of it
 * that fit the screen's width; the rest of that row and the blocks below it are drawn in a task after
 * that frame, so that the first frame costs only that. All of it starts below a phone's first
 * screen and fades in 280 ms or more after the home appears, so nobody sees it come later.
 */
function useRestAfterFirstFrame(): number | null {
  const [lateBy, setLateBy] = useState<number | null>(null);
  const firstFrameAt = useRef(0);
  useLayoutEffect(() => {
    firstFrameAt.current = performance.now();
  }, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the task it queues, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const late = performance.now() - firstFrameAt.current;
        startTransition(() => setLateBy(late));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return lateBy;
}

export function GuestHome({
  courts,
  topRated,
  favorites,
  chipIndex,
  onChipSelected,
  onToggleFavorite,
  onLeaveGuestMode,
}: GuestHomeProps): ReactElement {
  const lateBy = useRestAfterFirstFrame();
  // A block drawn later fades in on the same clock as those of the first frame.
  const late = (delay: number) => delay - (lateBy ?? 0);
  return (
    <div className={styles.home}>
      <Block delay={0} gap={0}>
        <div className={styles.side}>
          <GuestTopBar />
        </div>
      </Block>
      <Block delay={60} gap={4}>
        <div className={styles.side}>
          <GuestHeroCard onLeaveGuestMode={onLeaveGuestMode} />
        </div>
      </Block>
      <Block delay={120} gap={6}>
        <div className={styles.side}>
          <HavraSearchBar onTap={openSearch} />
        </div>
      </Block>
      <Block delay={180} gap={6}>
        <div className={styles.side}>
          <GuestHighlightsCard onSearch={openSearch} onLeaveGuestMode={onLeaveGuestMode} />
        </div>
      </Block>
      <Block delay={220} gap={6}>
        <CategoryChips selectedIndex={chipIndex} onSelected={onChipSelected} />
      </Block>
      <Block delay={280} gap={8}>
        <div className={styles.side}>
          <SectionHeader title="Para empezar a explorar" onSeeAll={() => void push(paths.search('top_rated'))} />
        </div>
        <div className={styles.list}>
          <CourtList
            label="Para empezar a explorar"
            courts={topRated.slice(0, lateBy === null ? FIRST_FRAME_CARDS : HOME_ROW_LENGTH)}
            favorites={favorites}
            onToggleFavorite={onToggleFavorite}
          />
        </div>
      </Block>
      {lateBy !== null ? (
        <>
          <Block delay={late(340)} gap={8}>
            <div className={styles.side}>
              <SectionHeader title="Canchas para hoy" onSeeAll={() => void push(paths.search('nearby'))} />
            </div>
            <div className={styles.list}>
              <CourtList
                label="Canchas para hoy"
                courts={courts.slice(0, HOME_ROW_LENGTH)}
                favorites={favorites}
                onToggleFavorite={onToggleFavorite}
              />
            </div>
          </Block>
          <Block delay={late(380)} gap={6}>
            <div className={styles.side}>
              <GuestHostCta onLeaveGuestMode={onLeaveGuestMode} />
            </div>
          </Block>
        </>
      ) : null}
    </div>
  );
}
