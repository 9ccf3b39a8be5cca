// The home tab: what it shows follows the profile's role and the session (the player's home, the
// guest's home), over one page of courts that both homes share.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CloudOff } from 'lucide-react';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import type { Court } from '@/features/courts/data/models/court_model';
import { courtsProvider } from '@/features/courts/presentation/providers/courts_provider';
import { useFavorites } from '@/features/courts/presentation/providers/favorites_provider';
import type { User } from '@/features/profile/data/models/user_model';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { BrandButton } from '@/shared/widgets/brand/brand_button';
import { CategoryChips } from '@/shared/widgets/category_chips';
import { failureText } from '@/shared/widgets/failure_text';
import { HavraSearchBar } from '@/shared/widgets/havra_search_bar';
import { NotificationsButton } from '@/shared/widgets/notifications_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SectionHeader } from '@/shared/widgets/section_header';
import { GuestHome } from './guest_home';
import { CourtList } from './home_court_list';
import { fadeInAfter, fadeInClass } from './home_motion';
import { HOME_COURTS_QUERY, HOME_ROW_LENGTH } from './home_prefetch';
import styles from './home_screen.module.css';
import { HomeShimmer } from './home_shimmer';
import { byRating, greetingFor, greetingTitle } from './home_texts';

export { HOME_COURTS_QUERY } from './home_prefetch';

const openNotifications = () => void push(paths.notifications());

/** Loads the host's dashboard; the route table hands it to the home tab. */
export type HostHomeLoader = () => Promise<ComponentType>;

// The host's dashboard is a screen of its own: its code loads only for a host.
const loadedHostHomes = new WeakMap<HostHomeLoader, ComponentType>();
/** A failed load is tried again after this long, times the tries so far. */
const HOST_HOME_RETRY_MS = 2000;
const HOST_HOME_TRIES = 5;

/** The host dashboard once `isHost` has asked for it and its code has arrived; null before. */
function useHostHome(load: HostHomeLoader, isHost: boolean): ComponentType | null {
  const [component, setComponent] = useState<ComponentType | null>(() => loadedHostHomes.get(load) ?? null);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (!isHost || component || failures >= HOST_HOME_TRIES) return;
    let live = true;
    const start = () =>
      load().then(
        (loaded) => {
          loadedHostHomes.set(load, loaded);
          if (live) setComponent(() => loaded);
        },
        () => live && setFailures((n) => n + 1),
      );
    const timer = failures > 0 ? setTimeout(start, HOST_HOME_RETRY_MS * failures) : undefined;
    if (failures === 0) void start();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load, isHost, component, failures]);
  return component;
}

/**
 * Both lists hold the same page in two orders and arrive uncut; the component takes the first five
 * of each, so a court can appear in both rows.
 */
interface PlayerHomeProps {
  /**
   * Undefined while the profile loads or after it failed; the title then falls back to the
   * question instead of a name.
   */
  profile: User | undefined;
  courts: readonly Court[];
  topRated: readonly Court[];
  favorites: ReadonlySet<string>;
  chipIndex: number;
  onChipSelected: (index: number) => void;
  onToggleFavorite: (courtId: string) => void;
}

function PlayerHome({
  profile,
  courts,
  topRated,
  favorites,
  chipIndex,
  onChipSelected,
  onToggleFavorite,
}: PlayerHomeProps): ReactElement {
  const greeting = greetingFor(new Date());
  return (
    <div className={styles.home}>
      <header className={`${styles.header} ${fadeInClass}`}>
        <div className={styles.greeting}>
          <p className={styles.greetingLine}>{greeting}</p>
          <h1 className={styles.greetingTitle}>{greetingTitle(profile?.name)}</h1>
        </div>
        <NotificationsButton onTap={openNotifications} />
      </header>
      <div className={`${styles.searchBlock} ${styles.side} ${fadeInClass}`} style={fadeInAfter(100)}>
        <HavraSearchBar onTap={() => void push(paths.search())} />
      </div>
      <div className={`${styles.chipsBlock} ${fadeInClass}`} style={fadeInAfter(200)}>
        <CategoryChips selectedIndex={chipIndex} onSelected={onChipSelected} />
      </div>
      <div className={`${styles.sectionBlock} ${styles.side}`}>
        <SectionHeader title="Canchas cerca de ti" onSeeAll={() => void push(paths.search('nearby'))} />
      </div>
      <div className={`${styles.listBlock} ${fadeInClass}`} style={fadeInAfter(300)}>
        <CourtList
          label="Canchas cerca de ti"
          courts={courts.slice(0, HOME_ROW_LENGTH)}
          favorites={favorites}
          onToggleFavorite={onToggleFavorite}
        />
      </div>
      <div className={`${styles.sectionBlock} ${styles.side}`}>
        <SectionHeader title="Mejor valoradas" onSeeAll={() => void push(paths.search('top_rated'))} />
      </div>
      <div className={`${styles.listBlock} ${fadeInClass}`} style={fadeInAfter(400)}>
        <CourtList
          label="Mejor valoradas"
          courts={topRated.slice(0, HOME_ROW_LENGTH)}
          favorites={favorites}
          onToggleFavorite={onToggleFavorite}
        />
      </div>
    </div>
  );
}

function CourtsFailure({ error, onRetry }: { error: unknown; onRetry: () => void }): ReactElement {
  return (
    <div role="alert" className={styles.failure}>
      <CloudOff size={64} color={AppColors.greyLight} aria-hidden />
      <p className={styles.failureText}>{failureText(error)}</p>
      <div className={styles.retry}>
        <BrandButton label="Reintentar" variant="secondary" onTap={onRetry} />
      </div>
    </div>
  );
}

/**
 * The chip index comes from the screen above rather than being kept here, so it outlasts this
 * component when the host's dashboard replaces it.
 */
interface CourtsHomeProps {
  profile: User | undefined;
  isGuest: boolean;
  chipIndex: number;
  onChipSelected: (index: number) => void;
  /**
   * Reaches only the guest's home; the screen wires it to signOut on the session store, and the
   * changed status then decides what is drawn.
   */
  onLeaveGuestMode: () => void;
}

/** The home of guests and players: one page of courts, in two rows. */
function CourtsHome({ profile, isGuest, chipIndex, onChipSelected, onLeaveGuestMode }: CourtsHomeProps) {
  const queryClient = useQueryClient();
  const { favorites, toggle } = useFavorites();
  // A failed read is shown as it is, also one that the home's prefetch made before the home was
  // there: only "Reintentar" and a pull read again.
  const courts = useQuery({ ...courtsProvider(HOME_COURTS_QUERY), retryOnMount: false });
  const onToggleFavorite = useCallback((courtId: string) => void toggle(courtId), [toggle]);

  // Fetches the page again; the indicator closes once the new page (or its failure) is there.
  const _onRefresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: courtsProvider(HOME_COURTS_QUERY).queryKey }),
    [queryClient],
  );

  let content: ReactElement;
  if (courts.isPending) {
    content = <HomeShimmer />;
  } else if (courts.isError) {
    content = <CourtsFailure error={courts.error} onRetry={() => void _onRefresh()} />;
  } else {
    const page = courts.data.data;
    const shared = {
      courts: page,
      topRated: byRating(page),
      favorites,
      chipIndex,
      onChipSelected,
      onToggleFavorite,
    };
    content = isGuest ? (
      <GuestHome {...shared} onLeaveGuestMode={onLeaveGuestMode} />
    ) : (
      <PlayerHome {...shared} profile={profile} />
    );
  }

  return (
    <main className={styles.page}>
      <PullToRefresh onRefresh={_onRefresh} displacement={40}>
        {content}
      </PullToRefresh>
    </main>
  );
}

export interface HomeScreenProps {
  /** The host's dashboard, drawn instead of the courts for a profile with the role "host". */
  loadHostHome: HostHomeLoader;
}

export function HomeScreen({ loadHostHome }: HomeScreenProps): ReactElement {
  const status = useStore(authProvider, (state) => state.status);
  // Only a signed-in person has a profile to read; for anyone else it would only fail.
  const profileQuery = useQuery({ ...profileProvider(), enabled: status === 'authenticated' });
  // While the profile loads or after it failed, the home acts as if there were none.
  const profile = profileQuery.isSuccess ? profileQuery.data : undefined;
  // The chosen sport chip lives as long as the home tab; it filters nothing.
  const [chipIndex, setChipIndex] = useState(0);

  // ── Host dashboard ────────────────────────────────────────────────────────────────────────
  // A profile with the role "host" gets the host's dashboard here, instead of the courts (which
  // stay until the dashboard's code is there).
  const HostHome = useHostHome(loadHostHome, profile?.role === 'host');
  if (profile?.role === 'host' && HostHome) return <HostHome />;
  // ─────────────────────────────────────────────────────────────────────────────────────────

  return (
    <CourtsHome
      profile={profile}
      isGuest={status === 'guest'}
      chipIndex={chipIndex}
      onChipSelected={setChipIndex}
      onLeaveGuestMode={() => void authProvider.getState().signOut()}
    />
  );
}
