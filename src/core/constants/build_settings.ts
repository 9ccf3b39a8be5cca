// Settings fixed at build time, read once from the mode's .env file and checked here so that a
// wrong build fails at start instead of sending requests to a bad address.

function required(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`Falta la configuración ${name} en el archivo .env del modo de compilación`);
  }
  return value.trim();
}

function absoluteOrRelativeUrl(name: keyof ImportMetaEnv): string {
  const value = required(name);
  if (!/^(https?:\/\/|\/)/.test(value))
    throw new Error(`${name} debe ser una URL http(s) o una ruta que empiece por "/"`);
  return value;
}

function httpsUrl(name: keyof ImportMetaEnv): string {
  const value = required(name);
  if (!value.startsWith('https://')) throw new Error(`${name} debe ser una URL https`);
  return value;
}

export const BuildSettings = {
  /** REST API base, ending in "/api/v1" (relative in development and e2e builds). */
  apiBaseUrl: absoluteOrRelativeUrl('VITE_API_BASE_URL').replace(/\/+$/, ''),
  /** Image host's upload address prefix, ending in "/v1_1/". */
  uploadPrefix: absoluteOrRelativeUrl('VITE_UPLOAD_PREFIX'),
  /** Public share-link prefix, ending in "/c/". */
  shareLinkPrefix: httpsUrl('VITE_SHARE_LINK_PREFIX'),
  placeholderCourtImage: httpsUrl('VITE_PLACEHOLDER_COURT_IMAGE'),
  supportEmail: required('VITE_SUPPORT_EMAIL'),
  googleServerClientId: required('VITE_GOOGLE_SERVER_CLIENT_ID'),
} as const;
