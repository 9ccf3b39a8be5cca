// Checks of how texts are drawn: in which typeface, and whether one is cut short.
import type { Locator } from '@playwright/test';

export interface DrawnText {
  text: string;
  /** The computed font family of the element that holds the text. */
  family: string;
}

export interface CutText {
  text: string;
  /** The width the text needs and the width it has. */
  scrollWidth: number;
  clientWidth: number;
}

/**
 * The visible texts inside `scope` whose typeface is not Inter: the element holding each text with
 * its computed font family, when that family list does not start with Inter. `monospace` leaves
 * out texts set in a monospace face on purpose.
 */
export function textsNotInInter(scope: Locator, { monospace = false }: { monospace?: boolean } = {}) {
  return scope.evaluate((root, allowMonospace) => {
    const found: DrawnText[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const text = node.textContent?.trim();
      if (!text || !holder || seen.has(holder)) continue;
      seen.add(holder);
      if (holder.closest('style, script, title, desc, noscript, [aria-hidden="true"], [data-page="hidden"]')) continue;
      const style = getComputedStyle(holder);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const first =
        style.fontFamily
          .split(',')[0]
          ?.trim()
          .replace(/^["']|["']$/g, '') ?? '';
      if (/^Inter\b/.test(first)) continue;
      if (allowMonospace && /mono/i.test(first)) continue;
      found.push({ text: text.slice(0, 60), family: style.fontFamily });
    }
    return found;
  }, monospace);
}

/**
 * The visible texts inside `scope` that are cut short: drawn with an ellipsis (`text-overflow`)
 * in a box narrower than the text.
 */
function cutTexts(scope: Locator) {
  return scope.evaluate((root) => {
    const found: CutText[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow !== 'ellipsis' || style.visibility !== 'visible') continue;
      if (element.closest('[aria-hidden="true"], [data-page="hidden"]')) continue;
      const text = element.textContent?.trim() ?? '';
      if (!text || element.clientWidth === 0) continue;
      if (element.scrollWidth > element.clientWidth) {
        found.push({ text: text.slice(0, 80), scrollWidth: element.scrollWidth, clientWidth: element.clientWidth });
      }
    }
    return found;
  });
}

/**
 * The visible hints (placeholders) of empty fields inside `scope` that do not fit: in a one-line field,
 * wider than the room it gives them (measured in the hint's own font); in a text area, taller.
 */
function cutHints(scope: Locator) {
  return scope.evaluate((root) => {
    const found: CutText[] = [];
    const canvas = document.createElement('canvas').getContext('2d');
    const fields = root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    );
    for (const field of fields) {
      if (field.value !== '' || field.closest('[aria-hidden="true"], [data-page="hidden"]')) continue;
      const style = getComputedStyle(field);
      const hint = getComputedStyle(field, '::placeholder');
      if (style.visibility !== 'visible' || field.clientWidth === 0 || hint.color === 'rgba(0, 0, 0, 0)') continue;
      if (field instanceof HTMLTextAreaElement) {
        if (field.scrollHeight > field.clientHeight + 1) {
          found.push({ text: field.placeholder, scrollWidth: field.scrollHeight, clientWidth: field.clientHeight });
        }
        continue;
      }
      if (!canvas) continue;
      canvas.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      canvas.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
      const room = field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      const needed = Math.ceil(canvas.measureText(field.placeholder).width);
      if (needed > room) found.push({ text: field.placeholder, scrollWidth: needed, clientWidth: Math.floor(room) });
    }
    return found;
  });
}

/** Everything inside `scope` that shows a text only in part: cut texts and hints that do not fit. */
export async function textsShownInPart(scope: Locator): Promise<CutText[]> {
  return [...(await cutTexts(scope)), ...(await cutHints(scope))];
}
