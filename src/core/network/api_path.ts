import { ApiException } from '@/core/errors/api_exception';

/**
 * Encodes one value for a path segment. Dot segments and empty values are refused because URL
 * parsers resolve them (also in their %2E forms) and the request would reach another endpoint.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new ApiException('Solicitud invalida');
  return encodeURIComponent(text);
}

/** Builds an API path whose interpolated values are each one encoded segment: apiPath`/courts/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodePathSegment(value) + (strings[i + 1] ?? '');
  });
  return out;
}
