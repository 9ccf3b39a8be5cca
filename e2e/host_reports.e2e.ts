/*
 * Checks the host's income report: the range it asks for, the chart, the top lists, the long
 * detail list and the CSV copied to the clipboard. Expected figures aren't written down for the
 * seeded data; they are read from the same server or from the page, then compared with what is
 * drawn or exported. Request logs show which range each action asked for, so they are cleared
 * where an earlier load would be mistaken for the new one. For the CSV, the clipboard is parsed
 * back into cells, which tests the quoting and the content together.
 */
import type { Page } from '@playwright/test';
import { parse } from 'csv-parse/sync';
import { DEMO } from '../standin/api/session';
import { bogotaDay } from '../standin/seed/bogota_time';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { signIn } from './support/session';

/**
 * Reads a number out of formatted text: "DETALLE (57)" gives 57, and text without digits gives 0.
 */
const digits = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));
/**
 * The range runs from the start of the day `days` ago to the last second of today. Both end days
 * count, so 30 days cover 31 dates, which is why the chart has 31 bars, and 8 or 91 for the other
 * ranges.
 */
const bounds = (days: number) => ({ from: `${bogotaDay(-days)}T00:00:00.000`, to: `${bogotaDay(0)}T23:59:59.000` });

/**
 * Arrives by the dashboard's revenue card, so the tests also cover that way in. By then the report
 * has its default range of 30 days.
 */
async function openReports(page: Page) {
  await signIn(page, DEMO.host);
  await page.getByText('INGRESOS · ÚLTIMOS 7 DÍAS').click();
  await expect(page).toHaveURL(/\/host\/reports$/);
}

test.describe('host reports', () => {
  test('open on 30 days from the revenue card with the range, top lists, chart and every row', async ({
    page,
    standin,
  }) => {
    await openReports(page);
    await expect(page.getByRole('radio', { name: '30 días' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('day-bar')).toHaveCount(31);
    // The chart's SVG keeps the layout: 18-wide bars 21 apart on one baseline, the tallest 72 high,
    // none under 2, and the first day named by its month.
    const boxes = await page.getByTestId('day-bar').evaluateAll((bars) =>
      bars.map((bar) => {
        // `getBBox` measures in the SVG's own units, so the widths and gaps below don't change
        // with the size at which the chart is displayed.
        const box = (bar as SVGGraphicsElement).getBBox();
        // Two decimals are enough here and keep floating-point noise from making equal sizes look
        // different in the sets below.
        const px = (n: number) => Math.round(n * 100) / 100;
        return { x: px(box.x), width: px(box.width), bottom: px(box.y + box.height), height: px(box.height) };
      }),
    );
    expect(new Set(boxes.map((box) => box.width))).toEqual(new Set([18]));
    // Positions are taken relative to the first bar, so a left margin doesn't matter: 0, 21, 42
    // and so on up to 630 for the 31st.
    expect(boxes.map((box) => box.x - (boxes[0]?.x ?? 0))).toEqual(boxes.map((_, i) => i * 21));
    expect(new Set(boxes.map((box) => box.bottom)).size).toBe(1);
    expect(Math.max(...boxes.map((box) => box.height))).toBe(72);
    expect(Math.min(...boxes.map((box) => box.height))).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('day-label')).toHaveCount(31);
    await expect(page.getByTestId('day-label').first()).toHaveText(
      /^(Ene|Feb|Mar|Abr|May|Jun|Jul|Ago|Sep|Oct|Nov|Dic)$/,
    );

    const [range] = await standin.requests({ path: '/api/v1/reports/owner/bookings' });
    const query = new URLSearchParams(range?.query);
    expect({ from: query.get('from'), to: query.get('to') }).toEqual(bounds(30));
    for (const list of ['top-clients', 'top-courts']) {
      const [top] = await standin.requests({ path: `/api/v1/reports/owner/${list}` });
      // Comparing the whole query rules out extra parameters. Query values are text, hence `'5'`.
      expect(Object.fromEntries(new URLSearchParams(top?.query))).toEqual({ ...bounds(30), limit: '5' });
    }

    // Asks the server again with the page's own query and token, so the report used as the
    // reference covers the same range and host as the one on screen.
    const report = await (
      await page.request.get(`${standin.url}/api/v1/reports/owner/bookings?${query}`, {
        headers: { authorization: range?.headers.authorization ?? '' },
      })
    ).json();
    await expect(page.getByTestId('range-revenue')).toBeVisible();
    expect(digits(await page.getByTestId('range-revenue').textContent())).toBe(report.totalRevenue);

    const players = page.getByRole('region', { name: 'TOP JUGADORES' }).getByTestId('rank-circle');
    await expect(players).toHaveCount(5);
    await expect(page.getByRole('region', { name: 'TOP JUGADORES' }).getByText(/^\d+ reservas$/)).toHaveCount(5);
    // Indexes 3 and 4 are the fourth and fifth places, which share one colour.
    for (const rank of [3, 4]) await expect(players.nth(rank)).toHaveAttribute('data-rank-color', '#B0B0B0');
    await expectNoAxeViolations(page);

    const n = report.bookings.length;
    await expect(page.getByText(`DETALLE (${n})`)).toBeVisible();
    const list = page.getByRole('list', { name: 'Detalle' });
    const rows = list.getByRole('listitem');
    // The list announces its full length even though it draws only some of its rows, so the total
    // is read from this attribute and not by counting items.
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(n));
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    // Only the rows near the view are drawn; scrolled to the end, the last one shows.
    expect(n).toBeGreaterThan(40);
    expect(await rows.count()).toBeLessThan(n);
    // Found by its announced position, because the last row in the DOM is just the last one drawn.
    const last = list.locator(`li[aria-posinset="${n}"]`);
    // The scroll and the check are retried together, since one jump to the bottom may not yet
    // bring the final row into view. The short inner timeout leaves room for further tries.
    await expect(async () => {
      await list.evaluate((element) => {
        let scroller = element.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically. If there is none, `scroller`
        // ends as null and the scroll is skipped.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo(0, scroller.scrollHeight);
      });
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(last).toContainText(report.bookings[n - 1].court.name);
  });

  test('"7 días" and "90 días" load their ranges; a pull reloads only the range', async ({ page, standin }) => {
    await openReports(page);
    await expect(page.getByTestId('day-bar')).toHaveCount(31);
    for (const [days, bars] of [
      [7, 8],
      [90, 91],
    ] as const) {
      // Cleared on each pass, so that the first request found belongs to the range just chosen.
      await standin.clearRequests();
      await page.getByRole('radio', { name: `${days} días` }).click();
      // Waiting for the new number of bars also ensures that the request has been made before the
      // log is read.
      await expect(page.getByTestId('day-bar')).toHaveCount(bars);
      const [range] = await standin.requests({ path: '/api/v1/reports/owner/bookings' });
      const query = new URLSearchParams(range?.query);
      expect({ from: query.get('from'), to: query.get('to') }).toEqual(bounds(days));
    }
    await standin.clearRequests();
    await pullToRefresh(page);
    await expect.poll(async () => (await standin.requests({ path: '/api/v1/reports/owner/bookings' })).length).toBe(1);
    // The unfinished path matches both top lists, so this one check shows that neither was loaded
    // again.
    expect(await standin.requests({ path: '/api/v1/reports/owner/top-' })).toHaveLength(0);
  });

  test('the CSV of the range is copied whole: header, every row, quoting and the formula guard', async ({
    page,
    context,
    standin,
  }) => {
    // Copying and reading back both go through the clipboard, and each needs its own permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openReports(page);
    const detail = page.getByText(/^DETALLE \(\d+\)$/);
    // The number of rows is read from the page first; both the sheet's text and the parsed records
    // have to agree with it.
    const n = digits(await detail.textContent());
    await page.getByRole('button', { name: 'Exportar a CSV' }).click();
    const sheet = page.getByRole('dialog', { name: 'CSV generado' });
    await expect(sheet.getByText(`${n} filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.`)).toBeVisible();
    const [exported] = await standin.requests({ path: '/api/v1/reports/owner/bookings-export' });
    expect(Object.fromEntries(new URLSearchParams(exported?.query))).toEqual(bounds(30));
    await expectNoAxeViolations(page);

    await sheet.getByRole('button', { name: 'Copiar' }).click();
    await expect(page.getByText('CSV copiado al portapapeles')).toBeVisible();
    await expect(sheet).toBeHidden();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Strict: a record with more or fewer fields than the header fails the parse.
    const [header, ...records]: string[][] = parse(copied, { relax_column_count: false, relax_quotes: false });
    expect(header).toEqual(['fecha', 'hora_inicio', 'hora_fin', 'negocio', 'cancha', 'jugador', 'estado', 'total']);
    expect(records).toHaveLength(n);
    // Index 5 is `jugador` in the header checked above.
    const players = records.map((r) => r[5]);
    expect(players).toContain('Pérez, Juan "Juancho"');
    // The apostrophe in front makes a spreadsheet treat the name as text. The next check makes
    // sure that no name still begins with an equals sign.
    expect(players).toContain("'=Parche Fútbol Club");
    expect(players.some((p) => p?.startsWith('='))).toBe(false);
  });

  test('cells a spreadsheet would run as formulas are copied as text, the others as they came', async ({
    page,
    context,
    standin,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A server that does not guard its export.
    const served = [
      'fecha,jugador,nota,total',
      '2026-03-01,"=HYPERLINK(""http://evil.example"",""Ver"")",+57 300,85000',
      '2026-03-02,@SUM(1+1),"-2+3",-5',
      '2026-03-03,"\tTab","Pérez, Juan ""Juancho""",60000',
      '',
    ].join('\r\n');
    // The fault answers with status 200, so it replaces the export's content and doesn't cause an
    // error.
    await standin.fault({
      method: 'GET',
      path: '/api/v1/reports/owner/bookings-export',
      status: 200,
      contentType: 'text/csv; charset=utf-8',
      body: served,
    });
    await openReports(page);
    await page.getByRole('button', { name: 'Exportar a CSV' }).click();
    const sheet = page.getByRole('dialog', { name: 'CSV generado' });
    // Three rows: neither the header nor the line break at the end of the text is counted.
    await expect(sheet.getByText('3 filas. Tocá "Copiar" y pegalo en Excel o Google Sheets.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Copiar' }).click();
    await expect(page.getByText('CSV copiado al portapapeles')).toBeVisible();

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Parsing removes the CSV quoting, so the comparison below is between cell values, whatever
    // quotes the page chose to write.
    const [header, ...records]: string[][] = parse(copied, { relax_column_count: false, relax_quotes: false });
    expect(header).toEqual(['fecha', 'jugador', 'nota', 'total']);
    // Cells beginning with `=`, `+`, `-`, `@` or a tab gain an apostrophe, and that includes the
    // plain number `-5`. Dates, positive amounts and the name with a comma and quotes come through
    // unchanged.
    expect(records).toEqual([
      ['2026-03-01', `'=HYPERLINK("http://evil.example","Ver")`, "'+57 300", '85000'],
      ['2026-03-02', "'@SUM(1+1)", "'-2+3", "'-5"],
      ['2026-03-03', "'\tTab", 'Pérez, Juan "Juancho"', '60000'],
    ]);
  });
});
