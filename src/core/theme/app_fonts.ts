// Inter ships with the app (variable weight axis); nothing is fetched at run time.
import '@fontsource-variable/inter';

export const appFontFamily = "'Inter Variable', Inter, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
