// The home tab: what it shows follows the profile's role and the session (the player's home, the
// guest's home), over one page of courts that both homes share.
import Button from '@mui/material/Button';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { CloudOff } from 'lucide-react';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { push } from '@/core/router/navigation';
import { paths } from '@/core/router/paths';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import { authProvider } from '@/features/auth/presentation/providers/auth_provider';
import type { Court } from '@/features/courts/data/models/court_model';
import { courtsProvider } from '@/features/courts/presentation/providers/courts_provider';
import { useFavorites } from '@/features/courts/presentation/providers/favorites_provider';
import type { User } from '@/features/profile/data/models/user_model';
import { profileProvider } from '@/features/profile/presentation/providers/profile_provider';
import { CategoryChips } from '@/shared/widgets/category_chips';
import { failureText } from '@/shared/widgets/failure_text';
import { HavraSearchBar } from '@/shared/widgets/havra_search_bar';
import { NotificationsButton } from '@/shared/widgets/notifications_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SectionHeader } from '@/shared/widgets/section_header';
import { GuestHome } from './guest_home';
import { CourtList } from './home_court_list';
import { fadeIn } from './home_motion';
import { HOME_COURTS_QUERY, HOME_ROW_LENGTH } from './home_prefetch';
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

interface PlayerHomeProps {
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
    <div style={{ paddingTop: 16, paddingBottom: 100 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 24px', ...fadeIn(0) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...AppText.caption(AppTokens.textSecondary), margin: 0 }}>{greeting}</p>
          <h1 style={{ ...AppText.h1(), ...ellipsis, margin: 0 }}>{greetingTitle(profile?.name)}</h1>
        </div>
        <NotificationsButton onTap={openNotifications} />
      </header>
      <div style={{ marginTop: 24, padding: '0 24px', ...fadeIn(100) }}>
        <HavraSearchBar onTap={() => void push(paths.search())} />
      </div>
      <div style={{ marginTop: 24, ...fadeIn(200) }}>
        <CategoryChips selectedIndex={chipIndex} onSelected={onChipSelected} />
      </div>
      <div style={{ marginTop: 32, padding: '0 24px' }}>
        <SectionHeader title="Canchas cerca de ti" onSeeAll={() => void push(paths.search('nearby'))} />
      </div>
      <div style={{ marginTop: 16, ...fadeIn(300) }}>
        <CourtList
          label="Canchas cerca de ti"
          courts={courts.slice(0, HOME_ROW_LENGTH)}
          favorites={favorites}
          onToggleFavorite={onToggleFavorite}
        />
      </div>
      <div style={{ marginTop: 32, padding: '0 24px' }}>
        <SectionHeader title="Mejor valoradas" onSeeAll={() => void push(paths.search('top_rated'))} />
      </div>
      <div style={{ marginTop: 16, ...fadeIn(400) }}>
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
    <div
      role="alert"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '180px 24px 100px', gap: 16 }}
    >
      <CloudOff size={64} color="#9E9E9E" aria-hidden />
      <p style={{ ...AppText.body(AppTokens.textSecondary), textAlign: 'center', margin: 0 }}>{failureText(error)}</p>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{
          color: AppColors.primary,
          border: `1px solid ${AppColors.primary}`,
          '&:hover': { border: `1px solid ${AppColors.primary}` },
        }}
      >
        Reintentar
      </Button>
    </div>
  );
}

interface CourtsHomeProps {
  profile: User | undefined;
  isGuest: boolean;
  chipIndex: number;
  onChipSelected: (index: number) => void;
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
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: AppTokens.bg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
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
