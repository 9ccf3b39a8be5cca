// How the screens look at 390 × 844: every text in Inter, nothing the person needs cut short,
// tiles and segments laid out as drawn, the report chart on its latest day, full pages square.
import type { Locator, Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { SEEDED } from '../standin/seed/venues';
import { expectNoAxeViolations } from './support/axe';
import { openInApp } from './support/booking_flow';
import { expect, test } from './support/fixtures';
import { addPhoto } from './support/host_photos';
import { enterAsGuest, signIn } from './support/session';
import { drawPhoto } from './support/test_photos';
import { textsNotInInter, textsShownInPart } from './support/text_checks';

const LAURELES_1 = '65c2c0de0000000000000010';
const body = (page: Page) => page.locator('body');
/** The card (or tile) that holds `content`. */
const cardWith = (page: Page, content: Locator) => page.locator('[data-elevation]', { has: content }).last();

/**
 * Polls instead of reading once, because a text or a font may still arrive after the first visible
 * element. Comparing with an empty list makes a failure print the offending texts.
 */
async function expectAllInInter(page: Page) {
  await expect.poll(() => textsNotInInter(body(page))).toEqual([]);
}

test.describe('the look of the screens at 390 wide', () => {
  test('every text of the court list, the court form, the block sheet and the reports is drawn in Inter', async ({
    page,
  }) => {
    await signIn(page, DEMO.host);
    await openInApp(page, `/host/business/${SEEDED.laurelesBusiness}/courts`);
    // These waits come before the font check because a page that has not drawn its list yet has no
    // wrong texts either, and the check would pass on nothing.
    await expect(page.getByRole('heading', { name: 'Cancha Laureles 1' })).toBeVisible();
    await expect(page.getByText('Sin foto', { exact: true })).toBeVisible();
    await expectAllInInter(page);
    // The family is not only asked for: its face is there and loaded.
    expect(
      await page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'Inter Variable' && face.status === 'loaded',
        ),
      ),
    ).toBe(true);

    await page.getByRole('button', { name: 'Nueva cancha' }).click();
    // The photo is added before the font check so that the label "Portada", awaited next, is among
    // the texts examined.
    await addPhoto(page);
    await expect(page.getByText('Portada', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iluminación' })).toBeVisible();
    await expectAllInInter(page);

    await openInApp(page, `/host/courts/${LAURELES_1}/blocks`);
    await page.getByRole('button', { name: 'Nuevo bloqueo' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Nuevo bloqueo' }).getByRole('button', { name: 'Desde 09:00' }),
    ).toBeVisible();
    await expectAllInInter(page);

    await openInApp(page, '/host/reports');
    // The range shown on opening draws 31 day labels. Waiting for all of them keeps the font check
    // from passing on a half-drawn chart.
    await expect(page.getByTestId('day-label')).toHaveCount(31);
    await expectAllInInter(page);
  });

  test('a guest sees the registration hint, the highlights and the venue card whole', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: /Crear cuenta/ }).click();
    await expect(page).toHaveURL(/\/register$/);
    const hint = page.getByText('Contraseña (mín 8, letra y número)', { exact: true });
    await expect(hint).toBeVisible();
    // A single reading without polling, which is why the hint has to be visible first.
    expect(await textsShownInPart(body(page))).toEqual([]);
    // The hint wraps inside its field and keeps clear of the eye button.
    const field = page.getByLabel('Contraseña (mín 8, letra y número)', { exact: true });
    // Takes the first match in document order; without first() a second button of that name would
    // make the locator ambiguous and the measurement fail.
    const eye = page.getByRole('button', { name: 'Mostrar contraseña' }).first();
    // boundingBox gives null for an element that is not visible. The comparison below then yields
    // null instead of true and the test fails, so a missing box cannot pass. With a hint at x 30
    // and 250 wide, the right edge is 280 and the eye button must start at 280 or later.
    const [hintBox, eyeBox] = [await hint.boundingBox(), await eye.boundingBox()];
    expect(hintBox && eyeBox && hintBox.x + hintBox.width <= eyeBox.x).toBe(true);
    // Typing has to remove the hint, since it is drawn where the value goes.
    await field.fill('Cancha2026');
    await expect(hint).toBeHidden();
    await expectNoAxeViolations(page);

    await enterAsGuest(page);
    // cardWith takes the last match in document order, so when one card lies inside another the
    // inner one is measured, not the wrapper.
    const highlights = cardWith(page, page.getByText('Explora rápido', { exact: true }));
    await expect(highlights).toBeVisible();
    expect(await textsShownInPart(highlights)).toEqual([]);
    await expectNoAxeViolations(page);

    await openInApp(page, `/courts/${SEEDED.chapineroCourt1}`);
    const venue = cardWith(page, page.getByRole('button', { name: 'Cómo llegar' }));
    await expect(venue).toBeVisible();
    expect(await textsShownInPart(venue)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('the host reads the start hour of every last and validated booking, and the month tile spans its column', async ({
    page,
  }) => {
    await signIn(page, DEMO.host);
    const lastBookings = page.locator('section', { has: page.getByText('Últimas reservas') });
    // Matches a text such as "05/03/2026 · 18:00". The closing anchor demands that the hour ends
    // the text, while other words may stand before the date. This only proves that the hour is in
    // the page; whether it is cut off on screen is what textsShownInPart measures.
    const hour = /\d{2}\/\d{2}\/\d{4} · \d{2}:\d{2}$/;
    await expect(lastBookings.getByText(hour).first()).toBeVisible();
    // count() reads once and does not retry, so it relies on the wait for the first row just
    // above.
    expect(await lastBookings.getByText(hour).count()).toBe(5);
    expect(await textsShownInPart(lastBookings)).toEqual([]);

    await openInApp(page, '/host/bookings');
    await page.getByRole('tab', { name: 'Validadas' }).click();
    const validated = page.getByRole('tabpanel');
    await expect(validated.getByText(hour).first()).toBeVisible();
    expect(await textsShownInPart(validated)).toEqual([]);
    await expectNoAxeViolations(page);

    await openInApp(page, '/profile');
    const strip = page.getByRole('region', { name: 'Resumen del mes' });
    const tile = strip.getByRole('button', { name: /Ingresos del mes/ });
    await expect(tile).toBeVisible();
    const [tileBox, stripBox] = [await tile.boundingBox(), await strip.boundingBox()];
    // Also guards the next comparison: if both boxes were null, their widths would count as 0 and
    // 0, the difference would be 0 and the tile would seem to fit. Here an undefined width fails.
    expect(stripBox?.width).toBeGreaterThan(300);
    // A difference under one pixel is accepted, because layout widths can be fractional.
    expect(Math.abs((tileBox?.width ?? 0) - (stripBox?.width ?? 0))).toBeLessThan(1);
    await expectNoAxeViolations(page);
  });

  test('the bank step of the venue wizard shows its document hint whole', async ({ page }) => {
    await signIn(page, DEMO.newHost);
    await openInApp(page, '/host/business/new');
    await page.getByLabel('Nombre', { exact: true }).fill('Cancha La 10');
    const next = page.getByRole('button', { name: 'Siguiente' });
    // Step runs through 1, 2 and 3, so three clicks lead from the name to the address fields. The
    // click after those fields are filled is the fourth and opens the bank step.
    for (let step = 1; step < 4; step += 1) await next.click();
    await page.getByLabel('Dirección', { exact: true }).fill('Calle 10 # 20-30');
    await page.getByLabel('Ciudad', { exact: true }).fill('Medellín');
    await page.getByLabel('Teléfono', { exact: true }).fill('+57 300 123 4567');
    await next.click();
    const holderId = page.getByLabel('Cédula del titular (opcional)');
    // Besides checking the wording, this waits until the bank step is there; the measurement that
    // follows is taken only once.
    await expect(holderId).toHaveAttribute('placeholder', 'Para que el banco la pida en la transferencia');
    expect(await textsShownInPart(body(page))).toEqual([]);
    // It stays one line of digits: a line break typed or pasted is dropped.
    await holderId.fill('1020\n3040');
    await holderId.press('Enter');
    // "1020", a line break and "3040" must end up as 10203040, and the Enter pressed afterwards
    // must add nothing.
    await expect(holderId).toHaveValue('10203040');
    await expectNoAxeViolations(page);
  });

  // Each entry becomes a test of its own. The table is built before any page exists, so open and
  // segments are functions that receive the page when the test runs.
  for (const { place, account, open, segments } of [
    {
      place: 'my bookings',
      account: DEMO.player,
      open: (page: Page) => page.getByRole('tab', { name: 'Reservas' }).click(),
      segments: (page: Page) => page.getByRole('button', { name: /^(Próximas|Pasadas) \(\d+\)$/ }),
    },
    {
      place: 'the reports',
      account: DEMO.host,
      open: (page: Page) => openInApp(page, '/host/reports'),
      segments: (page: Page) => page.getByRole('radiogroup', { name: 'Rango' }).getByRole('radio'),
    },
  ]) {
    test(`the segment labels of ${place} sit in the middle of their segments`, async ({ page }) => {
      await signIn(page, account);
      await open(page);
      const buttons = segments(page);
      await expect(buttons.first()).toBeVisible();
      // evaluateAll does not wait for elements, so the first segment is awaited beforehand.
      const offCentre = await buttons.evaluateAll((all) =>
        all.map((button) => {
          // A range over the button's contents gives the box of the label itself; the button's own
          // box would include its padding and hide an offset.
          const range = document.createRange();
          range.selectNodeContents(button);
          const text = range.getBoundingClientRect();
          const box = button.getBoundingClientRect();
          // Distance between the two centres in whole pixels. A label at x 50 and 60 wide has its
          // centre at 80, as does a segment at x 20 and 120 wide, giving 0. Offsets below half a
          // pixel also round to 0.
          return Math.round(Math.abs(text.x + text.width / 2 - (box.x + box.width / 2)));
        }),
      );
      // Without this an empty list would satisfy the next comparison.
      expect(offCentre.length).toBeGreaterThan(1);
      expect(offCentre).toEqual(offCentre.map(() => 0));
      await expectNoAxeViolations(page);
    });
  }

  test('the report chart opens on its latest day, also after another range is chosen', async ({ page }) => {
    await signIn(page, DEMO.host);
    await openInApp(page, '/host/reports');
    const chart = page.getByRole('region', { name: 'Actividad' });
    // Finds the scrolling element by its keyboard focusability, so the region may hold only one
    // element with tabindex 0.
    const scroller = chart.locator('[tabindex="0"]');
    const atLatestDay = async () => {
      const bars = chart.getByTestId('day-bar');
      const [last, view] = [await bars.last().boundingBox(), await scroller.boundingBox()];
      // The distance left to scroll: with a content width of 1000, a visible width of 340 and a
      // scroll position of 660 it is 0. One pixel of slack is allowed below for fractional
      // positions.
      const end = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft);
      return { scrolled: end <= 1, lastShown: !!last && !!view && last.x + last.width <= view.x + view.width + 1 };
    };
    // Null stands for the range shown on opening, without a click. A range of n days draws n + 1
    // bars, so 7 gives 8. Ending on 30 days leaves a chart wide enough for the scroll check after
    // the loop.
    for (const [choice, bars] of [
      [null, 31],
      ['90 días', 91],
      ['7 días', 8],
      ['30 días', 31],
    ] as const) {
      if (choice) await page.getByRole('radio', { name: choice }).click();
      // The new number of bars is awaited first, or the position could be read from the previous
      // range's chart.
      await expect(chart.getByTestId('day-bar')).toHaveCount(bars);
      await expect.poll(atLatestDay).toEqual({ scrolled: true, lastShown: true });
    }
    // 30 days are wider than the card: opening on the latest day has scrolled away from the first.
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  });

  test('the initial on the player card keeps clear of the name; the full pages have square corners', async ({
    page,
  }) => {
    await signIn(page, DEMO.player);
    await page.getByRole('tab', { name: 'Perfil' }).click();
    const circle = page.getByTestId('player-card-initial').locator('span').first();
    const name = page.getByText('CAMILA RESTREPO', { exact: true });
    await expect(circle).toBeVisible();
    const [circleBox, nameBox] = [await circle.boundingBox(), await name.boundingBox()];
    // The circle's lower edge may touch the top of the name but not pass it; a missing box fails
    // here too.
    expect(circleBox && nameBox && circleBox.y + circleBox.height <= nameBox.y).toBe(true);
    await expectNoAxeViolations(page);

    const corners = (dialog: Locator) =>
      dialog.evaluate((paper) => {
        const style = getComputedStyle(paper);
        return [style.borderTopLeftRadius, style.borderTopRightRadius];
      });
    await page.getByRole('button', { name: 'Datos personales' }).click();
    // The wait starts before the click and is awaited only later, since the event could otherwise
    // fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    await (await chooser).setFiles(await drawPhoto(page, 'portrait', 400, 533));
    const editor = page.getByRole('dialog', { name: 'Ajustar foto' });
    await expect(editor).toBeVisible();
    expect(await corners(editor)).toEqual(['0px', '0px']);
    await editor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(editor).toBeHidden();

    await openInApp(page, '/profile/security');
    await page.getByRole('button', { name: 'Activar 2FA' }).click();
    const enrolment = page.getByRole('dialog', { name: 'Activar 2FA' });
    await expect(enrolment.getByText('PASO 1 — ESCANEÁ EL QR')).toBeVisible();
    expect(await corners(enrolment)).toEqual(['0px', '0px']);
  });
});
