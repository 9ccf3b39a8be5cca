import type { CapacitorConfig } from '@capacitor/cli';

// The @capacitor/status-bar plugin adds its keys to PluginsConfig through a global augmentation;
// importing its types keeps the StatusBar block below checked.
import type {} from '@capacitor/status-bar';

const config: CapacitorConfig = {
  appId: 'co.zandu.app',
  appName: 'ZANDU',
  webDir: 'dist',
  server: {
    // Routing uses real paths (/courts/…): only http(s) schemes keep them working in the WebView.
    androidScheme: 'https',
  },
  plugins: {
    // Requests go through the WebView's own fetch/XMLHttpRequest. The native bridge (CapacitorHttp)
    // would patch them, and its patched versions mishandle Blob/FormData bodies (axios multipart
    // uploads of photos and payment proofs lose their content type); so it stays off.
    CapacitorHttp: {
      enabled: false,
    },
    StatusBar: {
      // The app draws under the status bar and pads with env(safe-area-inset-top); light icons.
      overlaysWebView: true,
      style: 'DARK',
    },
    SystemBars: {
      // index.html declares viewport-fit=cover; telling the WebView up front avoids a layout jump.
      initialViewportFitValueHint: 'cover',
    },
    SocialLogin: {
      // Only Google sign-in is offered; the other providers are left out of the APK.
      providers: {
        google: true,
        facebook: false,
        apple: false,
        twitter: false,
      },
      logLevel: 1,
    },
  },
};

export default config;
