// The Android back button: closes an open dialog or sheet first, then the current page, and leaves
// the app on the last page.
import { appInfo } from '@/core/platform/app_info';
import { closeTopOverlay } from '@/shared/widgets/dialogs';
import { canPop, pop } from './navigation';

export function installBackButton(): () => void {
  return appInfo.onBackButton(() => {
    if (closeTopOverlay()) return;
    if (canPop()) pop();
    else void appInfo.exitApp();
  });
}
