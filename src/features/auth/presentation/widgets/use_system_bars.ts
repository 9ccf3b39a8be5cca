import { useEffect } from 'react';
import { systemBars } from '@/core/platform/system_bars';

/** Gives the system bars the page's look while it is shown, and again when the look changes. */
export function useSystemBars(darkIcons: boolean, navigationBarColor: string): void {
  useEffect(() => {
    void systemBars.setStyle({ darkIcons, navigationBarColor });
  }, [darkIcons, navigationBarColor]);
}
