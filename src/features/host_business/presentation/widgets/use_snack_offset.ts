import { useEffect } from 'react';

/**
 * Keeps the snack bar above a bar fixed at the bottom of the page while the page shows; the offset
 * in force before (a tab bar's, say) comes back when it goes.
 */
export function useSnackOffset(offset: string): void {
  useEffect(() => {
    const html = document.documentElement;
    const before = html.style.getPropertyValue('--zd-snack-offset');
    html.style.setProperty('--zd-snack-offset', offset);
    return () => {
      if (before) html.style.setProperty('--zd-snack-offset', before);
      else html.style.removeProperty('--zd-snack-offset');
    };
  }, [offset]);
}
