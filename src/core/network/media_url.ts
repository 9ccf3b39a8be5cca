import { BuildSettings } from '@/core/constants/build_settings';

/**
 * Whether `url` is a file of the image host: an https address under its delivery prefix, or, where
 * the prefix is a path (development and tests), an address of the app's own origin under that path.
 */
export function isMediaUrl(
  url: string,
  prefix: string = BuildSettings.mediaPrefix,
  origin: string = globalThis.location?.origin ?? '',
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (prefix.startsWith('https://')) return parsed.protocol === 'https:' && parsed.href.startsWith(prefix);
  return (
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
    parsed.origin === origin &&
    parsed.pathname.startsWith(prefix)
  );
}
