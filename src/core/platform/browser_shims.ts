// In a browser the device plugins answer from their web shims, which each plugin loads on its first
// call. The start-up's own calls (the stored token, the saved theme) would wait for those files before
// the first screen, so these come with the first page's code; on a device they are never used.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
