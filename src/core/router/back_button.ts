// The Android back button: closes the current page, and leaves the app on the last one.
import { appInfo } from '@/core/platform/app_info';
import { canPop, pop } from './navigation';

export function installBackButton(): () => void {
  return appInfo.onBackButton(() => {
    if (canPop()) pop();
    else void appInfo.exitApp();
  });
}
