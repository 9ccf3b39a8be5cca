// Start-up and the root view of the app.
import '@/core/theme/app_styles.css';
import '@/app/theme_change.css';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from '@tanstack/react-router';
import { type ReactElement, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { useThemeChangeTransition } from '@/app/use_theme_change_transition';
import { queryClient } from '@/core/network/query_client';
import { sharedApiClient } from '@/core/network/shared_api_client';
import { FcmService } from '@/core/notifications/fcm_service';
import { appInfo } from '@/core/platform/app_info';
import { systemBars } from '@/core/platform/system_bars';
import { routerProvider } from '@/core/router/app_router';
import { installBackButton } from '@/core/router/back_button';
import { launchRoute } from '@/core/router/launch_route';
import { go } from '@/core/router/navigation';
import { useThemeBrightness } from '@/core/theme/theme_provider';
import { ThemeScope } from '@/core/theme/theme_scope';
import { afterFirstPaint } from '@/shared/widgets/after_first_paint';
import { SnackBarHost } from '@/shared/widgets/snack_bar';
import { useDeferredModule } from '@/shared/widgets/use_deferred_module';

// Dialogs are not needed for the first page; their host (and the dialog components) load once it
// has painted. No dialog can be asked for before: `showDialog` lives in the same module.
const loadDialogs = () => import('@/shared/widgets/dialogs');

function DeferredDialogHost(): ReactElement | null {
  const dialogs = useDeferredModule(loadDialogs, false);
  return dialogs ? <dialogs.DialogHost /> : null;
}

export const APP_TITLE = 'ZANDU';
/** Dates and numbers are written for Colombia; every formatter of the app uses this locale. */
export const APP_LOCALE = 'es-CO';

/** The root view: the theme in force, the router's page and the app-wide snack bar and dialogs. */
export function VelmoraApp(): ReactElement {
  const router = routerProvider();
  const brightness = useThemeBrightness();
  useThemeChangeTransition(brightness);

  useEffect(() => {
    document.title = APP_TITLE;
    const push = FcmService.instance;
    const follow = (path: string) => go(path);
    push.onDeepLink = follow;
    const removeBackButton = installBackButton();
    // The API client stays out of the first page's code; fetch it once that page has painted, so
    // that the first sign-in does not wait for it (or fail on it when the network has just gone).
    const cancelWarmUp = afterFirstPaint(() => {
      sharedApiClient().catch(() => {
        // Tried again with the first request.
      });
    });
    return () => {
      cancelWarmUp();
      removeBackButton();
      if (push.onDeepLink === follow) push.onDeepLink = undefined;
    };
  }, []);

  return (
    <ThemeScope mode={brightness} root>
      <RouterProvider router={router} />
      <SnackBarHost />
      <DeferredDialogHost />
    </ThemeScope>
  );
}

function setUpLocale(): void {
  document.documentElement.lang = APP_LOCALE;
}

/** Push is optional: whatever fails here, the app starts without it. */
async function bootstrapPush(): Promise<void> {
  try {
    // Asks for the permission to notify; the first page waits for the answer.
    await FcmService.instance.init();
  } catch {
    // The app runs without push.
  }
}

async function loadFirstPage(): Promise<void> {
  try {
    const start = launchRoute(await appInfo.launchUrl().catch(() => null));
    await routerProvider(start).load();
  } catch {
    // The router loads again when the root view mounts.
  }
}

/** Start-up, each step finished before the next. */
export async function startApp(container: HTMLElement): Promise<void> {
  setUpLocale();
  try {
    await systemBars.makeTransparent();
  } catch {
    // Cosmetic: the default bars stay.
  }
  // The first page is resolved while the push set-up waits for the permission answer, so that the
  // root view draws it in its first frame.
  await Promise.all([bootstrapPush(), loadFirstPage()]);
  createRoot(container).render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <VelmoraApp />
      </QueryClientProvider>
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) void startApp(container);
