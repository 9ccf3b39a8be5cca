import { RefreshCw, TriangleAlert } from 'lucide-react';
import { AppColors } from '@/core/theme/app_tokens';
import { BrandButton } from './brand/brand_button';
import styles from './error_state.module.css';

const NO_CONNECTION = 'Sin conexión.\nRevisá tu internet e intentá de nuevo.';
const SESSION_EXPIRED = 'Tu sesión expiró.\nVolvé a iniciar sesión.';
const FORBIDDEN = 'No tenés permiso para esta acción.';
const NOT_FOUND = 'No encontramos lo que buscabas.';
const SERVER_ERROR = 'Error del servidor.\nIntentá de nuevo en un momento.';
const TIMEOUT = 'La conexión tardó demasiado.\nIntentá de nuevo.';
export const GENERIC_ERROR_SENTENCE = 'Ocurrió un problema.';

/** Checked in this order, case-sensitively; the first fragment the text contains gives the sentence. */
export const errorPatterns: readonly (readonly [fragment: string, sentence: string])[] = [
  ['SocketException', NO_CONNECTION],
  ['connection', NO_CONNECTION],
  ['Connection', NO_CONNECTION],
  ['Network is unreachable', NO_CONNECTION],
  ['401', SESSION_EXPIRED],
  ['Unauthorized', SESSION_EXPIRED],
  ['403', FORBIDDEN],
  ['Forbidden', FORBIDDEN],
  ['404', NOT_FOUND],
  ['not found', NOT_FOUND],
  ['500', SERVER_ERROR],
  ['502', SERVER_ERROR],
  ['503', SERVER_ERROR],
  ['Internal', SERVER_ERROR],
  ['timeout', TIMEOUT],
];

const MAX_SHOWN_LENGTH = 120;

/**
 * The error's text and whether it was written for people. Strings and errors that print their own
 * text (ApiException, AuthException, UploadException print their message) count as written for
 * people; anything else (a TypeError from a fault in the code, say) is matched but never shown.
 */
function textOf(error: unknown): { text: string; forPeople: boolean } {
  if (typeof error === 'string') return { text: error, forPeople: true };
  if (error instanceof Error) {
    if (error.toString !== Error.prototype.toString) return { text: error.toString(), forPeople: true };
    return { text: `${error.name}: ${error.message}`, forPeople: false };
  }
  return { text: String(error), forPeople: false };
}

/** The sentence the error view shows for a failure. */
export function humanizeError(error: unknown): string {
  const { text, forPeople } = textOf(error);
  for (const [fragment, sentence] of errorPatterns) {
    if (text.includes(fragment)) return sentence;
  }
  if (forPeople && text.length <= MAX_SHOWN_LENGTH) return text;
  return GENERIC_ERROR_SENTENCE;
}

export interface ErrorStateProps {
  error: unknown;
  onRetry: () => void;
}

/** The placeholder of a failed load: a sentence for the failure and "Reintentar". */
export function ErrorState({ error, onRetry }: ErrorStateProps) {
  return (
    <div role="alert" className={styles.error}>
      <span className={styles.icon}>
        <TriangleAlert size={32} color={AppColors.error} aria-hidden />
      </span>
      <p className={styles.message}>{humanizeError(error)}</p>
      <div className={styles.action}>
        <BrandButton label="Reintentar" variant="secondary" icon={RefreshCw} onTap={onRetry} />
      </div>
    </div>
  );
}
