import { useEffect, useState } from 'react';

export interface KeyboardInfo {
  /** Whether the on-screen keyboard is up. */
  visible: boolean;
  /** How much of the page the keyboard covers, in CSS pixels (0 where the view shrinks for it). */
  overlap: number;
}

const HIDDEN: KeyboardInfo = { visible: false, overlap: 0 };

/** Shorter than this, a change of the visible height is a toolbar, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 120;

/**
 * Follows the on-screen keyboard through the visual viewport. Where the web view shrinks for the
 * keyboard the layout viewport shrinks too, so "up" is judged against the tallest height seen.
 */
export function useKeyboard(): KeyboardInfo {
  const [info, setInfo] = useState<KeyboardInfo>(HIDDEN);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let tallest = Math.max(window.innerHeight, viewport.height);
    const update = () => {
      tallest = Math.max(tallest, window.innerHeight, viewport.height);
      const overlap = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      const visible = tallest - viewport.height >= KEYBOARD_MIN_HEIGHT;
      setInfo((previous) =>
        previous.visible === visible && previous.overlap === overlap ? previous : { visible, overlap },
      );
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return info;
}
