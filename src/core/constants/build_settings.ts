// Settings fixed at build time, read once from the mode's .env file and checked here so that a
// wrong build fails at start instead of sending requests to a bad address.

export type BuildEnv = Partial<Record<keyof ImportMetaEnv, unknown>>;

export interface BuildSettingsValues {
  /** REST API base, ending in "/api/v1" (relative in development and e2e builds). */
  readonly apiBaseUrl: string;
  /** Image host's upload address prefix, ending in "/v1_1/". */
  readonly uploadPrefix: string;
  /** Public share-link prefix, ending in "/c/". */
  readonly shareLinkPrefix: string;
  /** Origin of the map service's web search ("https://host", no path), for directions to a venue. */
  readonly mapsSearchOrigin: string;
  /** Picture of a court without photos: an https address, or a path on the app's own origin. */
  readonly placeholderCourtImage: string;
  /**
   * The image host's delivery prefix, ending in "/": an https address that names the host and the
   * app's cloud, or a path on the app's own origin. Proofs and other files from outside data are shown
   * or opened only from under it.
   */
  readonly mediaPrefix: string;
  readonly supportEmail: string;
  readonly googleServerClientId: string;
  /** WhatsApp click-to-chat address (https); the number's digits follow it. */
  readonly whatsAppChatUrl: string;
}

// "//host/…" and "/\host/…" start with "/" but browsers read them as another host.
const SAME_ORIGIN_PATH = /^\/(?![/\\])/;

export function readBuildSettings(env: BuildEnv): BuildSettingsValues {
  function required(name: keyof ImportMetaEnv): string {
    const value = env[name];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Falta la configuración ${name} en el archivo .env del modo de compilación`);
    }
    return value.trim();
  }

  function absoluteOrRelativeUrl(name: keyof ImportMetaEnv): string {
    const value = required(name);
    if (!/^https?:\/\//.test(value) && !SAME_ORIGIN_PATH.test(value))
      throw new Error(`${name} debe ser una URL http(s) o una ruta que empiece por "/"`);
    return value;
  }

  function httpsUrl(name: keyof ImportMetaEnv): string {
    const value = required(name);
    if (!value.startsWith('https://')) throw new Error(`${name} debe ser una URL https`);
    return value;
  }

  function httpsOrigin(name: keyof ImportMetaEnv): string {
    const value = httpsUrl(name).replace(/\/+$/, '');
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${name} debe ser una URL https`);
    }
    if (url.origin !== value || url.username !== '' || url.password !== '')
      throw new Error(`${name} debe ser solo el origen https, sin ruta, consulta ni credenciales`);
    return value;
  }

  function httpsUrlOrPath(name: keyof ImportMetaEnv): string {
    const value = required(name);
    if (!value.startsWith('https://') && !SAME_ORIGIN_PATH.test(value))
      throw new Error(`${name} debe ser una URL https o una ruta que empiece por "/"`);
    return value;
  }

  // "https://res.cloudinary.com" must not admit "https://res.cloudinary.com.evil.example/".
  const withTrailingSlash = (value: string) => (value.endsWith('/') ? value : `${value}/`);

  // The image host delivers every customer's files from one host: an https prefix must also name the
  // app's own cloud, so that a file of somebody else's account is not taken for one of ours.
  function mediaPrefix(name: keyof ImportMetaEnv): string {
    const value = withTrailingSlash(httpsUrlOrPath(name));
    if (!value.startsWith('https://')) return value;
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    // Written plainly (no credentials, query, fragment or dot segments) and with a cloud after the host.
    const plain = url !== undefined && url.href === value && value === url.origin + url.pathname;
    if (!plain || !/[^/]/.test(url?.pathname ?? ''))
      throw new Error(`${name} debe nombrar el servicio de imágenes y la nube (https://res.cloudinary.com/<nube>/)`);
    return value;
  }

  return {
    apiBaseUrl: absoluteOrRelativeUrl('VITE_API_BASE_URL').replace(/\/+$/, ''),
    uploadPrefix: absoluteOrRelativeUrl('VITE_UPLOAD_PREFIX'),
    shareLinkPrefix: httpsUrl('VITE_SHARE_LINK_PREFIX'),
    mapsSearchOrigin: httpsOrigin('VITE_MAPS_SEARCH_ORIGIN'),
    placeholderCourtImage: httpsUrlOrPath('VITE_PLACEHOLDER_COURT_IMAGE'),
    mediaPrefix: mediaPrefix('VITE_MEDIA_PREFIX'),
    supportEmail: required('VITE_SUPPORT_EMAIL'),
    googleServerClientId: required('VITE_GOOGLE_SERVER_CLIENT_ID'),
    whatsAppChatUrl: httpsUrl('VITE_WHATSAPP_CHAT_URL'),
  };
}

export const BuildSettings: BuildSettingsValues = readBuildSettings(import.meta.env);
