// The Android back button: closes an open dialog or sheet first, then the current page, and leaves
// the app on the last page.
import { appInfo } from '@/core/platform/app_info';
import { canPop, pop } from './navigation';

// Loaded on the first press, so that the dialog components stay out of the first page's code.
const overlays = () => import('@/shared/widgets/dialogs');

export function installBackButton(): () => void {
  return appInfo.onBackButton(() => {
    void overlays()
      .then((m) => m.closeTopOverlay())
      .catch(() => false)
      .then((closedOverlay) => {
        if (closedOverlay) return;
        if (canPop()) pop();
        else void appInfo.exitApp();
      });
  });
}
