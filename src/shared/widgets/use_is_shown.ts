import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen, read at the moment it is asked: an action checks it after
 * each asynchronous step before it touches its state or shows a notice.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
