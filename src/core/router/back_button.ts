// The back button: closes an open dialog or sheet first, then the current page. On the last page
// the phone's back leaves the app; the browser's back (in the browser build) does nothing there.
import { appInfo } from '@/core/platform/app_info';
import { onBrowserBack } from '@/core/platform/browser_back';
import { canPop, pop, shownEntry } from './navigation';

type Overlays = typeof import('@/shared/widgets/dialogs');

// Loaded on the first press, so that the dialog components stay out of the first page's code. Once
// loaded, a press is answered at once, in the same task, so the page below shows in the next frame.
let loaded: Overlays | null = null;
const overlays = (): Promise<Overlays> =>
  import('@/shared/widgets/dialogs').then((m) => {
    loaded = m;
    return m;
  });

function answer(closedOverlay: boolean, onLastPage: () => void): void {
  if (closedOverlay) return;
  if (canPop()) pop();
  else onLastPage();
}

function pressBack(onLastPage: () => void): void {
  if (loaded) {
    answer(loaded.closeTopOverlay(), onLastPage);
    return;
  }
  void overlays()
    .then((m) => m.closeTopOverlay())
    .catch(() => false)
    .then((closed) => answer(closed, onLastPage));
}

const leaveApp = () => void appInfo.exitApp();
const stay = () => {};

/** The phone's back button. Returns the removal. */
export function installBackButton(): () => void {
  return appInfo.onBackButton(() => pressBack(leaveApp));
}

/**
 * The browser's back button, in the browser build (nothing on a phone). Set it up before the
 * router's history exists, so that it hears a press before the router does. Returns the removal.
 */
export function installBrowserBackButton(): () => void {
  return onBrowserBack(() => pressBack(stay), shownEntry);
}
