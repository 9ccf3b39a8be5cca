import { useLayoutEffect, useRef } from 'react';

export const THEME_CHANGE_MS = 200;
const CHANGING_CLASS = 'zd-theme-changing';

/**
 * Marks the document for the 200 ms after a change of `brightness`, so the colours of the whole
 * page animate to the new theme. The first value (the launch) is not animated.
 */
export function useThemeChangeTransition(brightness: string): void {
  const previous = useRef(brightness);
  useLayoutEffect(() => {
    if (previous.current === brightness) return;
    previous.current = brightness;
    const html = document.documentElement;
    html.classList.add(CHANGING_CLASS);
    const timer = window.setTimeout(() => html.classList.remove(CHANGING_CLASS), THEME_CHANGE_MS);
    return () => {
      window.clearTimeout(timer);
      html.classList.remove(CHANGING_CLASS);
    };
  }, [brightness]);
}
