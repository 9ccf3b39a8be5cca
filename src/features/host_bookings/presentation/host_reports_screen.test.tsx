/*
 * Tests the host's reports screen through what a user sees, with HTTP answered by an msw server
 * and the clipboard and secure store replaced by test doubles. A test first registers its answers
 * with `serve`, and with `serveCsv` where it exports, then renders the screen and waits for text
 * to appear. The request log, the clipboard record and the overlays are shared by the whole
 * module, so they are reset after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/platform/secure_store', () => import('@/test/memory_secure_store'));
/**
 * Vitest moves `vi.mock` calls to the top of the module. `vi.hoisted` moves this object up with
 * them, so that the clipboard factory can refer to it.
 */
const clip = vi.hoisted(() => ({ ok: true, written: [] as string[] }));
vi.mock('@/core/platform/clipboard', () => ({
  clipboard: {
    write: async (text: string) => {
      // Recorded before the result is returned, so a refused copy is listed too. The last test
      // relies on this.
      clip.written.push(text);
      return clip.ok;
    },
  },
}));

/**
 * Imported dynamically below the mocks, so the screen and everything it loads get the replaced
 * clipboard and secure store.
 */
const { ApiClient } = await import('@/core/network/api_client');
const { createQueryClient } = await import('@/core/network/query_client');
const { ThemeScope } = await import('@/core/theme/theme_scope');
const { DialogHost, closeAllOverlays } = await import('@/shared/widgets/dialogs');
const { SnackBarHost, clearSnacks } = await import('@/shared/widgets/snack_bar');
const { HostReportsScreen } = await import('./host_reports_screen');

const BASE = 'http://api.test/api/v1';
const server = setupServer();
/**
 * Names of the report requests in the order they arrive. The export is not logged here.
 */
const seen: string[] = [];
/**
 * Milliseconds, passed as the time limit of the tests that click through the whole export.
 */
const FLOW_TIMEOUT = 20_000;

beforeAll(() => {
  // jsdom has no media queries, and the chart library asks for them even without responsive options.
  window.matchMedia ??= (media: string) =>
    ({
      matches: false,
      media,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
  // Must match the prefix used by the handlers below, or no request would find its answer.
  ApiClient.instance.setBaseUrlForTests(BASE);
  // A request without a handler is reported as an error instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  // jsdom lays nothing out: give the scrolling list a phone's height so that its rows are drawn.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(() => {
  // Drops what `server.use` added. The server starts with no handlers, so every test has to serve
  // its own data.
  server.resetHandlers();
  // Emptied in place because the handlers hold on to this same array.
  seen.length = 0;
  clip.ok = true;
  clip.written.length = 0;
  // Closing overlays can update components that are still mounted, so it runs inside `act`.
  act(() => {
    closeAllOverlays();
    clearSnacks();
  });
});
afterAll(() => server.close());

const today = new Date();
/**
 * Built from local date parts. `toISOString` would give the UTC day, which near midnight can
 * differ from the local one. Months count from 0, so March is 2 + 1, padded to "03".
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const reportRow = (status: string) => ({
  status,
  date: iso(today),
  startTime: '19:00',
  totalPrice: 50000,
  court: { name: 'Cancha 1' },
});

/**
 * The top lists are given as functions so that each request gets a fresh response, since a
 * response body can be read only once. A list that is left out answers with one default entry.
 */
function serve(range: Record<string, unknown>, tops: { clients?: () => Response; courts?: () => Response } = {}) {
  server.use(
    http.get(`${BASE}/reports/owner/bookings`, () => {
      seen.push('range');
      return HttpResponse.json(range);
    }),
    http.get(`${BASE}/reports/owner/top-clients`, () => {
      seen.push('clients');
      return tops.clients?.() ?? HttpResponse.json([{ name: 'Ana', bookings: 3, revenue: 150000 }]);
    }),
    http.get(`${BASE}/reports/owner/top-courts`, () => {
      seen.push('courts');
      return tops.courts?.() ?? HttpResponse.json([{ name: 'Cancha 1', bookings: 3, revenue: 150000 }]);
    }),
  );
}

/** The export answers with `csv` as the server sends it. */
function serveCsv(csv: string) {
  server.use(
    http.get(
      `${BASE}/reports/owner/bookings-export`,
      () => new HttpResponse(csv, { headers: { 'content-type': 'text/csv' } }),
    ),
  );
}

function renderScreen() {
  // A new client for each render, so no cached report passes from one test to the next. It is
  // returned so that a test can render again with the same cache.
  const client = createQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ThemeScope mode="light">
        <HostReportsScreen />
        <DialogHost />
        <SnackBarHost />
      </ThemeScope>
    </QueryClientProvider>,
  );
  return { client, ...view };
}

describe('HostReportsScreen', () => {
  it('a range of only cancelled and expired bookings shows metrics, export and rows, but no chart', async () => {
    serve({
      bookings: [reportRow('cancelled'), reportRow('expired')],
      totalRevenue: 0,
      confirmedCount: 0,
      rejectedCount: 0,
    });
    renderScreen();
    // Waiting for this heading first gives the later checks for missing elements their meaning: by
    // then the range has loaded.
    expect(await screen.findByText('DETALLE (2)')).toBeInTheDocument();
    expect(screen.getByText('INGRESOS DEL RANGO')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Exportar a CSV' })).toBeEnabled();
    expect(await within(screen.getByRole('list', { name: 'Detalle' })).findAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByText('ACTIVIDAD')).toBeNull();
    expect(screen.queryAllByTestId('day-bar')).toHaveLength(0);
  });

  it('an empty range shows "Sin reservas" and nothing below it', async () => {
    serve({ bookings: [], totalRevenue: 0 });
    renderScreen();
    expect(await screen.findByText('Sin reservas')).toBeInTheDocument();
    expect(screen.getByText('No hay reservas en el rango seleccionado.')).toBeInTheDocument();
    expect(screen.queryByText(/^DETALLE/)).toBeNull();
    expect(screen.queryByText('TOP JUGADORES')).toBeNull();
  });

  it('a revenue below 0, of the range or of a top entry, reads "$ 0"', async () => {
    serve(
      { bookings: [reportRow('confirmed')], totalRevenue: -250000, confirmedCount: 1 },
      { clients: () => HttpResponse.json([{ name: 'Ana', bookings: 1, revenue: -50000 }]) },
    );
    renderScreen();
    expect(await screen.findByText('TOP JUGADORES')).toBeInTheDocument();
    // One match is the range's -250000 and the other Ana's -50000; the default court entry is
    // positive. `\s` also accepts a non-breaking space after the currency sign.
    expect(screen.getAllByText(/^\$\s0$/)).toHaveLength(2);
    expect(screen.queryAllByText(/^-\s*\$/)).toHaveLength(0);
  });

  it('the top lists count one booking as "1 reserva" and more as "n reservas"', async () => {
    // Served to both lists, so each section must show the plural for 2 and the singular for 1.
    const entries = [
      { name: 'Ana', bookings: 2, revenue: 100000 },
      { name: 'Luis', bookings: 1, revenue: 50000 },
    ];
    serve(
      { bookings: [reportRow('confirmed')], totalRevenue: 150000, confirmedCount: 3 },
      { clients: () => HttpResponse.json(entries), courts: () => HttpResponse.json(entries) },
    );
    renderScreen();
    for (const title of ['TOP JUGADORES', 'TOP CANCHAS']) {
      // Looked up by region, because the same texts appear in both lists and a search of the whole
      // screen would find them twice.
      const section = await screen.findByRole('region', { name: title });
      expect(within(section).getByText('2 reservas')).toBeInTheDocument();
      expect(within(section).getByText('1 reserva')).toBeInTheDocument();
    }
  });

  it('a failed top list hides only its own section; a rebuild on the same day fetches nothing again', async () => {
    serve(
      { bookings: [reportRow('confirmed')], totalRevenue: 50000, confirmedCount: 1 },
      { clients: () => HttpResponse.json({ message: 'Falló' }, { status: 500 }) },
    );
    const { rerender, client } = renderScreen();
    expect(await screen.findByText('TOP CANCHAS')).toBeInTheDocument();
    expect(screen.queryByText('TOP JUGADORES')).toBeNull();
    // The range holds a single booking, yet 31 bars are expected: days without bookings have their
    // bar too.
    expect(await screen.findAllByTestId('day-bar')).toHaveLength(31);
    // A copy, since `seen` itself would grow with any further request and the comparison would
    // always hold.
    const fetched = [...seen];
    rerender(
      <QueryClientProvider client={client}>
        <ThemeScope mode="light">
          <HostReportsScreen />
        </ThemeScope>
      </QueryClientProvider>,
    );
    // Leaves time for an unwanted request to reach the server before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(fetched);
  });

  it(
    'reads "Generando…" while exporting and ignores a second tap; an export error shows in red',
    async () => {
      serve({ bookings: [reportRow('confirmed')], totalRevenue: 50000 });
      // Replaced by the real `resolve` when the export request arrives. Until `release` is called
      // the answer is held back, which keeps the button in its busy state.
      let release: (r: Response) => void = () => {};
      let exports = 0;
      server.use(
        http.get(`${BASE}/reports/owner/bookings-export`, () => {
          exports += 1;
          return new Promise<Response>((resolve) => {
            release = resolve;
          });
        }),
      );
      const user = userEvent.setup();
      renderScreen();
      await user.click(await screen.findByRole('button', { name: 'Exportar a CSV' }));
      const busy = await screen.findByRole('button', { name: 'Generando…' });
      expect(busy).toBeDisabled();
      await user.click(busy);
      // Checked while the first export is still open, so a second request could only come from the
      // second tap.
      expect(exports).toBe(1);
      release(HttpResponse.json({ message: 'No se pudo generar el CSV' }, { status: 500 }));
      expect(await screen.findByText('No se pudo generar el CSV')).toBeInTheDocument();
      // After the failure the button has its first label back and can be used again.
      expect(screen.getByRole('button', { name: 'Exportar a CSV' })).toBeEnabled();
      expect(screen.queryByText('CSV generado')).toBeNull();
    },
    FLOW_TIMEOUT,
  );

  it(
    'shows and copies the CSV with its formula cells turned into text, the other cells as they came',
    async () => {
      serve({ bookings: [reportRow('confirmed')], totalRevenue: 50000 });
      // Covers three formula starts, "=", "@" and "-", one of them in a quoted cell that also
      // contains a comma. The numbers 1 and 3 are the cells that must stay as they are.
      const csv = 'jugador,total\r\n=HYPERLINK("http://x"),1\r\n"@Ana, la del 10",-5\r\nLuis,3\r\n';
      serveCsv(csv);
      const user = userEvent.setup();
      renderScreen();
      await user.click(await screen.findByRole('button', { name: 'Exportar a CSV' }));
      // The guard is an apostrophe before the cell's first character. In a quoted cell it goes
      // inside the quotes, so the cell still parses as one. The negative number -5 is guarded as
      // well.
      const guarded = 'jugador,total\r\n\'=HYPERLINK("http://x"),1\r\n"\'@Ana, la del 10",\'-5\r\nLuis,3\r\n';
      // `toHaveTextContent` collapses whitespace in the element but not in the expected string, so
      // the line breaks are turned into spaces here by hand.
      expect(await screen.findByTestId('csv-text')).toHaveTextContent(guarded.replace(/\r\n/g, ' ').trim());
      expect(screen.getByText('3 filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Copiar' }));
      expect(await screen.findByText('CSV copiado al portapapeles')).toBeInTheDocument();
      // The clipboard text is compared exactly, line breaks included.
      expect(clip.written).toEqual([guarded]);
    },
    FLOW_TIMEOUT,
  );

  it(
    'the sheet counts the rows; a refused copy says so in red and stays open, a copy closes it',
    async () => {
      serve({ bookings: [reportRow('confirmed')], totalRevenue: 50000 });
      // No cell starts like a formula, so the copied text must equal the served one. The header
      // and the final line break do not count as rows, which gives 3.
      const csv = 'fecha,total\r\n2026-03-01,1\r\n2026-03-02,2\r\n2026-03-03,3\r\n';
      serveCsv(csv);
      const user = userEvent.setup();
      renderScreen();
      await user.click(await screen.findByRole('button', { name: 'Exportar a CSV' }));
      expect(await screen.findByText('CSV generado')).toBeInTheDocument();
      expect(screen.getByText('3 filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.')).toBeInTheDocument();
      clip.ok = false;
      await user.click(screen.getByRole('button', { name: 'Copiar' }));
      expect(await screen.findByText('No se pudo copiar al portapapeles.')).toBeInTheDocument();
      expect(screen.queryByText('CSV copiado al portapapeles')).toBeNull();
      // The sheet is still open after the refusal, so the text can be copied again without a new
      // export.
      expect(screen.getByText('CSV generado')).toBeInTheDocument();
      clip.ok = true;
      await user.click(screen.getByRole('button', { name: 'Copiar' }));
      expect(await screen.findByText('CSV copiado al portapapeles')).toBeInTheDocument();
      // The sheet may take a moment to disappear, so its absence is awaited rather than checked at
      // once.
      await waitFor(() => expect(screen.queryByText('CSV generado')).toBeNull());
      // Two entries: the refused attempt and the one that succeeded.
      expect(clip.written).toEqual([csv, csv]);
    },
    FLOW_TIMEOUT,
  );
});
