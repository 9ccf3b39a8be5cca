// The Android back button: closes an open dialog or sheet first, then the current page, and leaves
// the app on the last page.
import { appInfo } from '@/core/platform/app_info';
import { canPop, pop } from './navigation';

type Overlays = typeof import('@/shared/widgets/dialogs');

// Loaded on the first press, so that the dialog components stay out of the first page's code. Once
// loaded, a press is answered at once, in the same task, so the page below shows in the next frame.
let loaded: Overlays | null = null;
const overlays = (): Promise<Overlays> =>
  import('@/shared/widgets/dialogs').then((m) => {
    loaded = m;
    return m;
  });

function answer(closedOverlay: boolean): void {
  if (closedOverlay) return;
  if (canPop()) pop();
  else void appInfo.exitApp();
}

export function installBackButton(): () => void {
  return appInfo.onBackButton(() => {
    if (loaded) {
      answer(loaded.closeTopOverlay());
      return;
    }
    void overlays()
      .then((m) => m.closeTopOverlay())
      .catch(() => false)
      .then(answer);
  });
}
