/*
 * Tries from inside the loaded page what its content policy must stop, then checks both the
 * outcomes and the violations gathered in `contentPolicy`.
 */
import { expect, test } from './support/fixtures';

// Another origin on this machine: were the policy to let a request through, it would reach nothing.
const OUTSIDE = 'http://127.0.0.1:9';

test('the page refuses inline scripts and the scripts, pictures and requests of other origins', async ({
  page,
  contentPolicy,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ZANDU' })).toBeVisible();
  const outcome = await page.evaluate(async (outside) => {
    // The handlers are attached in the same turn that starts the load, so neither event can be
    // missed.
    const loads = (element: HTMLScriptElement | HTMLImageElement) =>
      new Promise<string>((resolve) => {
        element.onload = () => resolve('loaded');
        element.onerror = () => resolve('refused');
      });
    const script = document.createElement('script');
    script.src = `${outside}/x.js`;
    const scriptLoad = loads(script);
    document.head.append(script);
    const image = new Image();
    image.src = `${outside}/x.png`;
    const imageLoad = loads(image);
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineRan = true;';
    document.head.append(inline);
    const request = await fetch(`${outside}/datos`, { method: 'POST', body: 'token' }).then(
      () => 'sent',
      () => 'refused',
    );
    return {
      script: await scriptLoad,
      image: await imageLoad,
      inline: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
      request,
    };
  }, OUTSIDE);
  expect(outcome).toEqual({ script: 'refused', image: 'refused', inline: false, request: 'refused' });
  // The outcomes alone prove little, since nothing is expected to answer at that address and a
  // load would fail anyway. The violations show that the policy refused them: at least one for
  // each of the four attempts.
  expect(contentPolicy.length).toBeGreaterThanOrEqual(4);
  // These refusals were the point of the test.
  contentPolicy.length = 0;
});
