// The frame of the four shell pages: the offline banner above the page and the tab bar below it.
import { WifiOff } from 'lucide-react';
import { type ReactElement, useEffect } from 'react';
import { useConnected } from '@/core/network/connectivity_provider';
import { go } from '@/core/router/navigation';
import { usePageRoute } from '@/core/router/page_context';
import { PageOutlet } from '@/core/router/page_stack';
import { paths } from '@/core/router/paths';
import { appFontFamily } from '@/core/theme/app_fonts';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { HavraBottomNav, NAV_ITEMS } from './havra_bottom_nav';

/** The tab selected for a shell location: "/" and "/tournaments" both select the first tab. */
export function tabIndexFor(location: string): 0 | 1 | 2 {
  if (location.startsWith(paths.profile())) return 2;
  if (location.startsWith(paths.bookings())) return 1;
  return 0;
}

function OfflineBanner(): ReactElement {
  return (
    <div
      role="status"
      style={{
        background: AppColors.error,
        padding: '8px 16px',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        flexShrink: 0,
      }}
    >
      <WifiOff size={14} color={AppColors.white} aria-hidden />
      <span style={{ fontFamily: appFontFamily, color: AppColors.white, fontSize: 12, fontWeight: 600 }}>
        Sin conexión a internet
      </span>
    </div>
  );
}

/** Height of the tab bar above the system navigation area, for notices that must stay clear of it. */
const TAB_BAR_HEIGHT = '65px';

export function MainShell(): ReactElement {
  // The shell's own page: a tab keeps its shell (and its tab bar) when another tab replaces it.
  const { key, pathname } = usePageRoute();
  const connected = useConnected();

  useEffect(() => {
    const html = document.documentElement;
    html.style.setProperty('--zd-snack-offset', TAB_BAR_HEIGHT);
    return () => {
      html.style.removeProperty('--zd-snack-offset');
    };
  }, []);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: AppTokens.bg }}>
      {connected ? null : <OfflineBanner />}
      {/* Each tab page opens at its top, in a scrolling area of its own. */}
      <div key={key} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <PageOutlet />
      </div>
      <HavraBottomNav
        currentIndex={tabIndexFor(pathname)}
        onTap={(index) => {
          const item = NAV_ITEMS[index];
          if (item) go(item.path);
        }}
      />
    </div>
  );
}
