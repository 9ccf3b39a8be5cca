// The frame of the four shell pages: the offline banner above the page and the tab bar below it.
import { WifiOff } from 'lucide-react';
import { type ReactElement, useEffect } from 'react';
import { useConnected } from '@/core/network/connectivity_provider';
import { go } from '@/core/router/navigation';
import { usePageRoute } from '@/core/router/page_context';
import { PageOutlet } from '@/core/router/page_stack';
import { paths } from '@/core/router/paths';
import { AppColors } from '@/core/theme/app_tokens';
import { HavraBottomNav, NAV_ITEMS } from './havra_bottom_nav';
import styles from './main_shell.module.css';

/** The tab selected for a shell location: "/" and "/tournaments" both select the first tab. */
export function tabIndexFor(location: string): 0 | 1 | 2 {
  if (location.startsWith(paths.profile())) return 2;
  if (location.startsWith(paths.bookings())) return 1;
  return 0;
}

function OfflineBanner(): ReactElement {
  return (
    <div role="status" className={styles.offline}>
      <WifiOff size={14} color={AppColors.white} aria-hidden />
      <span className={styles.offlineText}>Sin conexión a internet</span>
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
    <div className={styles.shell}>
      {connected ? null : <OfflineBanner />}
      <div key={key} className={styles.page}>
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
