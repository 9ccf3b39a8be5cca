/*
 * Pins how an error of unknown shape becomes a sentence for the person, and how the error and
 * empty views present theirs. The first table feeds `humanizeError` strings, exceptions and a
 * plain object, and compares the whole sentence, line breaks included. The view tests then check
 * theme colours, the retry callback and when the empty view offers a button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Inbox } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/errors/api_exception';
import { EmptyState } from './empty_state';
import { ErrorState, humanizeError } from './error_state';

/**
 * Shared by several rows; the line break is part of the expected text.
 */
const NO_CONNECTION = 'Sin conexión.\nRevisá tu internet e intentá de nuevo.';
const EXPIRED = 'Tu sesión expiró.\nVolvé a iniciar sesión.';

describe('humanizeError', () => {
  // The error column is `unknown` so that one table can hold strings, error objects and a bare
  // object. Some rows pin precedence: "connection refused (401)" contains two fragments and must
  // read as no connection. Others pin letter case, as "Forbidden" is translated but "forbidden"
  // comes back unchanged. The length limit counts UTF-16 units: 60 emoji of two units each make
  // 120 and are shown, while one more letter makes 121 and gives the generic sentence.
  it.each<[string, unknown, string]>([
    ['SocketException among other words', 'Falló: SocketException: OS Error', NO_CONNECTION],
    ['"connection" before "401" in the table', 'connection refused (401)', NO_CONNECTION],
    ['"401" alone', 'HTTP 401 de la API', EXPIRED],
    ['"Unauthorized"', 'Unauthorized', EXPIRED],
    ['"Forbidden"', 'Forbidden', 'No tenés permiso para esta acción.'],
    ['lower-case forbidden matches nothing', 'forbidden', 'forbidden'],
    ['"not found"', 'court not found', 'No encontramos lo que buscabas.'],
    ['"Not Found" does not match "not found"', 'Not Found', 'Not Found'],
    ['"503"', 'status 503', 'Error del servidor.\nIntentá de nuevo en un momento.'],
    ['"Internal"', 'Internal error', 'Error del servidor.\nIntentá de nuevo en un momento.'],
    ['"timeout"', 'receive timeout', 'La conexión tardó demasiado.\nIntentá de nuevo.'],
    ['"Timeout" does not match', 'Timeout', 'Timeout'],
    ['120 characters without a fragment', 'a'.repeat(120), 'a'.repeat(120)],
    ['121 characters without a fragment', 'a'.repeat(121), 'Ocurrió un problema.'],
    ['120 code units counted as UTF-16', `${'😀'.repeat(60)}`, '😀'.repeat(60)],
    ['121 code units counted as UTF-16', `${'😀'.repeat(60)}a`, 'Ocurrió un problema.'],
    ['an ApiException shows its message', new ApiException('Cancha no disponible'), 'Cancha no disponible'],
    [
      'an ApiException is matched on its message',
      new ApiException('No se pudo conectar (503)'),
      'Error del servidor.\nIntentá de nuevo en un momento.',
    ],
    [
      'a fault in the code is never shown',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Ocurrió un problema.',
    ],
    ['a fault in the code still matches the patterns', new Error('Network is unreachable'), NO_CONNECTION],
    ['an object without text', { status: 418 }, 'Ocurrió un problema.'],
  ])('%s', (_case, error, expected) => {
    // `toBe` compares the full string, so a changed accent or line break fails the row.
    expect(humanizeError(error)).toBe(expected);
  });
});

describe('ErrorState and EmptyState', () => {
  it('the error view writes its sentence in the theme text colour and retries', async () => {
    const onRetry = vi.fn();
    render(<ErrorState error={new ApiException('Sin datos')} onRetry={onRetry} />);
    // The expected value is the unresolved variable, so this pins which theme colour is used and
    // not its actual shade.
    expect(getComputedStyle(screen.getByText('Sin datos')).color).toBe('var(--zd-text-primary)');
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // One row supplies both halves of the action and the other two leave one out, which shows that
  // neither is enough alone.
  it.each([
    ['label and action', 'Explorar', vi.fn(), true],
    ['label only', 'Explorar', undefined, false],
    ['action only', undefined, vi.fn(), false],
  ])('the empty view with %s shows a button: %s', (_case, actionLabel, onAction, shown) => {
    render(
      <EmptyState
        icon={Inbox}
        title="Sin reservas"
        message="Todavía no hay nada."
        actionLabel={actionLabel}
        onAction={onAction}
      />,
    );
    // `queryByRole` returns null when nothing matches instead of throwing, so one comparison
    // serves the rows with and without a button.
    expect(screen.queryByRole('button') !== null).toBe(shown);
    // Title and message use different theme variables, primary and secondary, and both are checked
    // whether or not a button is shown.
    expect(getComputedStyle(screen.getByText('Sin reservas')).color).toBe('var(--zd-text-primary)');
    expect(getComputedStyle(screen.getByText('Todavía no hay nada.')).color).toBe('var(--zd-text-secondary)');
  });
});
