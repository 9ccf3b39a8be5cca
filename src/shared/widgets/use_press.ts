import { type PointerEvent, useEffect, useState } from 'react';

export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

/**
 * The pressed flag of a pressable view: set by a finger down, cleared by lifting it, cancelling or
 * leaving. While disabled the flag never turns on, and one that was on is dropped, so a view that
 * becomes disabled mid-press does not keep its pressed look (nor get it back when re-enabled).
 */
export function usePress(enabled: boolean): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (!enabled) setPressed(false);
  }, [enabled]);
  const release = () => setPressed(false);
  return {
    pressed: pressed && enabled,
    handlers: {
      onPointerDown: (event) => {
        if (enabled && event.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

/** Runs the action on Enter or Space, for views that act as buttons without being one. */
export function activateOnKey(action: (() => void) | undefined) {
  return (event: { key: string; preventDefault(): void }) => {
    if (!action) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action();
    }
  };
}
