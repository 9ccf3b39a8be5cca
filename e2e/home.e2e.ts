import type { Page } from '@playwright/test';
import { DEMO } from '../standin/api/session';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull';
import { enterAsGuest, signIn } from './support/session';

/**
 * Anchored at both ends so that reads of a single court or of other paths below it are not
 * counted; the query is recorded apart from the path.
 */
const onlyCourtList = /^\/api\/v1\/courts$/;

const row = (page: Page, name: string) => page.getByRole('list', { name });
const cards = (page: Page, name: string) => row(page, name).locator('[data-court-card]');

test.describe('guest home', () => {
  test('shows five cards per row from one page of courts asked without a token', async ({ page, standin }) => {
    await enterAsGuest(page);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    await expect(cards(page, 'Para empezar a explorar')).toHaveCount(5);
    await expect(cards(page, 'Canchas para hoy')).toHaveCount(5);
    const reads = await standin.requests({ method: 'GET', path: onlyCourtList });
    // Ten cards in two rows come from a single read of up to 20 courts, so a second request would
    // mean that the rows fetch separately.
    expect(reads).toHaveLength(1);
    expect(new URLSearchParams(reads[0]?.query)).toEqual(new URLSearchParams('page=1&limit=20'));
    expect(reads[0]?.headers.authorization).toBeUndefined();
    await expectNoAxeViolations(page);
  });

  test('a heart changes without a request; a card opens its court', async ({ page, standin }) => {
    await enterAsGuest(page);
    const card = cards(page, 'Canchas para hoy').first();
    const heart = card.getByRole('button', { name: 'Favorito' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await standin.requests({ path: '/api/v1/users/me/favorites' })).toHaveLength(0);
    // The heart lies inside the card, which opens the court when tapped; the unchanged address
    // shows that the tap on the heart did not reach it.
    await expect(page).toHaveURL(/\/$/);

    // Read before the tap, because the card may be gone once the court page opens.
    const id = await card.getAttribute('data-court-card');
    await card.getByText('Reservar').click();
    await expect(page).toHaveURL(new RegExp(`/courts/${id}$`));
  });

  test('the chosen chip and the scroll are there again after a court page closes', async ({ page }) => {
    await enterAsGuest(page);
    await page.getByRole('button', { name: 'Tenis' }).click();
    await expect(page.getByRole('button', { name: 'Tenis' })).toHaveAttribute('aria-pressed', 'true');
    const scroller = page.locator('[data-pull-to-refresh]:visible').first();
    const card = cards(page, 'Canchas para hoy').first();
    await card.scrollIntoViewIfNeeded();
    const offset = await scroller.evaluate((el) => el.scrollTop);
    // Guards the check at the end: with an offset near zero, a page that merely starts at the top
    // again would look restored.
    expect(offset).toBeGreaterThan(200);

    await card.getByText('Reservar').click();
    await expect(page).toHaveURL(/\/courts\//);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Tenis' })).toHaveAttribute('aria-pressed', 'true');
    // Polled because the scroll may be put back a moment after the address changes.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test("the hero's two actions sit side by side from 290 wide and stack below", async ({ page }) => {
    // The width the hero leaves them is the page's less the side paddings; HERO_ROW_MIN_WIDTH is 290.
    await enterAsGuest(page);
    const explore = page.getByRole('button', { name: 'Explorar', exact: true });
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    const actionsWidth = await explore.evaluate((el) => el.parentElement?.parentElement?.clientWidth ?? 0);
    for (const [width, layout] of [
      [289, 'column'],
      [290, 'row'],
    ] as const) {
      // The difference between viewport and actions is the side padding, which stays the same. If
      // a 390 wide viewport left 350 for the actions, the padding would be 40 and the loop would
      // set 329 and 330, one pixel either side of the switch.
      await page.setViewportSize({ width: viewport.width + width - actionsWidth, height: viewport.height });
      await expect(explore.locator('..')).toHaveAttribute('data-layout', layout);
      const login = page.getByRole('button', { name: 'Iniciar sesión', exact: true });
      // Runs inside the browser, so it returns plain values instead of elements. The name `width`
      // here is the button's computed width, not the loop's.
      const style = (el: Element) => {
        const { flexGrow, width } = getComputedStyle(el);
        return { flexGrow, width, row: el.parentElement?.parentElement?.clientWidth };
      };
      const [a, b] = [await explore.evaluate(style), await login.evaluate(style)];
      if (layout === 'row') {
        // Side by side, the free space is shared 5 to 7 in favour of the login button; stacked,
        // each button fills the full width.
        expect([a.flexGrow, b.flexGrow]).toEqual(['5', '7']);
      } else {
        expect(a.width).toBe(`${a.row}px`);
        expect(b.width).toBe(`${b.row}px`);
      }
    }
  });

  test('"Iniciar sesión" leaves guest mode for the login page', async ({ page }) => {
    await enterAsGuest(page);
    await expect(page.getByText('Modo invitado')).toBeVisible();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('player home', () => {
  test('greets the demo player by first name; the bell shows 2 and opens the notifications', async ({ page }) => {
    await signIn(page, DEMO.player);
    await expect(page.getByRole('heading', { name: 'Camila 👋' })).toBeVisible();
    await expect(cards(page, 'Canchas cerca de ti')).toHaveCount(5);
    const bell = page.getByRole('button', { name: /^Notificaciones/ });
    await expect(bell).toHaveText('2');
    await expectNoAxeViolations(page);
    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a favourite is sent, and is there after a reload and a new sign-in', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    // The server's favourites have arrived once a seeded one shows.
    await expect(page.getByRole('button', { name: 'Favorito', pressed: true }).first()).toBeVisible();
    const card = cards(page, 'Canchas cerca de ti')
      .filter({
        has: page.getByRole('button', { name: 'Favorito', pressed: false }),
      })
      .first();
    // The id is kept because `card` is resolved at each use: once its heart is pressed, the filter
    // no longer matches this court and would find another.
    const id = await card.getAttribute('data-court-card');
    await card.getByRole('button', { name: 'Favorito' }).click();
    // The heart's request goes out after the tap returns, so the count is polled instead of read
    // once.
    await expect
      .poll(async () => (await standin.requests({ method: 'POST', path: `/api/v1/users/me/favorites/${id}` })).length)
      .toBe(1);

    await page.reload();
    await signIn(page, DEMO.player, { open: false });
    const again = page.locator(`[data-court-card="${id}"]`).first();
    await expect(again.getByRole('button', { name: 'Favorito' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a pull fetches the courts again', async ({ page, standin }) => {
    await signIn(page, DEMO.player);
    await expect(cards(page, 'Canchas cerca de ti')).toHaveCount(5);
    // Fixes the starting count at one, so that the two expected after the pull can only come from
    // one further read.
    expect(await standin.requests({ method: 'GET', path: onlyCourtList })).toHaveLength(1);
    await pullToRefresh(page);
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: onlyCourtList })).length).toBe(2);
    await expect(cards(page, 'Canchas cerca de ti')).toHaveCount(5);
  });

  test('a failed read shows its message; "Reintentar" loads the courts', async ({ page, standin }) => {
    // Set before sign-in so that the home's first read of the courts meets it. The alert has to
    // show the message from this body.
    await standin.fault({
      path: '/^\\/api\\/v1\\/courts$/',
      method: 'GET',
      status: 503,
      body: '{"message":"Servicio en mantenimiento"}',
    });
    await signIn(page, DEMO.player);
    await expect(page.getByRole('alert')).toContainText('Servicio en mantenimiento');
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page, 'Canchas cerca de ti')).toHaveCount(5);
  });

  test('the demo host gets the host dashboard instead of the player home', async ({ page }) => {
    await signIn(page, DEMO.host);
    await expect(page.getByText('Hola, Andrés')).toBeVisible();
    // Checked after the host's greeting is visible; on a page still loading, a count of zero would
    // prove nothing.
    await expect(page.getByText('Canchas cerca de ti')).toHaveCount(0);
  });
});
