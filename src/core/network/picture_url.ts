// Which addresses from outside data a picture (court, venue, avatar) may be loaded from.

/** Whether pictures of the app's own origin are taken over plain http: in development and tests only. */
const OWN_ORIGIN_ALLOWED = import.meta.env.MODE !== 'production';

/**
 * The address to load, or undefined when it must not be loaded: only https addresses (without
 * credentials), and in development and tests also addresses of the app's own origin (its stand-in).
 */
export function pictureSrc(
  url: string | null | undefined,
  origin: string = globalThis.location?.origin ?? '',
  ownOriginAllowed: boolean = OWN_ORIGIN_ALLOWED,
): string | undefined {
  const text = url?.trim() ?? '';
  if (text === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(text, origin || undefined);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol === 'https:') return text;
  const own = parsed.origin === origin && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
  return ownOriginAllowed && own ? text : undefined;
}
