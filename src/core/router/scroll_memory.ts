// The scroll offsets of a page that is hidden below another. A hidden page is taken out of the
// layout (display: none), which resets every scroll offset inside it; the offsets are read just
// before it is hidden and put back when it shows again. A page may hold several scrolling areas (a
// tab's list, a pull-to-refresh area, a horizontal row), so every element that scrolled counts.

interface Offset {
  element: Element;
  top: number;
  left: number;
}

export interface ScrollMemory {
  /** Notes the offsets of every element inside the page that has scrolled. */
  record(): void;
  /** Puts the recorded offsets back; the record is used once. */
  restore(): void;
  /** Stops following the page's scrolling. */
  dispose(): void;
}

/** Follows the scrolling inside `page` (scroll events do not bubble, so they are caught on the way down). */
export function followScrolling(page: HTMLElement): ScrollMemory {
  const scrolled = new Set<Element>();
  let recorded: Offset[] = [];
  const onScroll = (event: Event) => {
    if (event.target instanceof Element) scrolled.add(event.target);
  };
  page.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return {
    record() {
      recorded = [];
      for (const element of scrolled) {
        if (!element.isConnected || !page.contains(element)) {
          scrolled.delete(element);
          continue;
        }
        if (element.scrollTop !== 0 || element.scrollLeft !== 0)
          recorded.push({ element, top: element.scrollTop, left: element.scrollLeft });
      }
    },
    restore() {
      for (const { element, top, left } of recorded) {
        if (!element.isConnected) continue;
        element.scrollTop = top;
        element.scrollLeft = left;
      }
      recorded = [];
    },
    dispose() {
      page.removeEventListener('scroll', onScroll, { capture: true });
      scrolled.clear();
      recorded = [];
    },
  };
}
