import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { CSSProperties, ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { MuiThemeScope } from '@/core/theme/mui_theme_scope';
import styles from './dialogs.module.css';

export interface OverlayOptions {
  /**
   * False: a tap outside, Escape and the back button leave it open; only `close` ends it. A function
   * is asked at each attempt (a page that must not be left while it saves).
   */
  dismissible?: boolean | (() => boolean);
  ariaLabel?: string;
  /** Dialogs only: the widest the dialog may grow (MUI breakpoints); `fullWidth` fills up to it. */
  maxWidth?: 'xs' | 'sm' | 'md' | false;
  fullWidth?: boolean;
  /**
   * Corner radius of the dialog, or of the top corners of a sheet, in CSS pixels; 28 (the theme's)
   * when absent.
   */
  cornerRadius?: number;
  /** Dialogs only: the dialog fills the screen but this many CSS pixels at each edge. */
  inset?: number;
  /** Dialogs only: covers the whole screen, like a page of its own. */
  fullScreen?: boolean;
}

interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  draw: () => ReactNode;
  options: OverlayOptions;
  open: boolean;
  dismiss: () => void;
}

const DEFAULT_CORNER_RADIUS = 28;

function canDismiss(options: OverlayOptions): boolean {
  const { dismissible = true } = options;
  return typeof dismissible === 'function' ? dismissible() : dismissible;
}

const overlays = createStore<{ entries: OverlayEntry[] }>(() => ({ entries: [] }));
let nextId = 0;

function hide(id: number) {
  overlays.setState((s) => ({ entries: s.entries.map((e) => (e.id === id ? { ...e, open: false } : e)) }));
}

function remove(id: number) {
  overlays.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

function open<T>(
  kind: OverlayEntry['kind'],
  render: (close: (value: T) => void) => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    nextId += 1;
    const id = nextId;
    let settled = false;
    const finish = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
      hide(id);
    };
    const close = (value: T) => finish(value);
    const draw = () => render(close);
    overlays.setState((s) => ({
      entries: [...s.entries, { id, kind, draw, options, open: true, dismiss: () => finish(undefined) }],
    }));
  });
}

/**
 * Opens a dialog drawn by `render`; resolves with the value passed to `close`, or undefined when the
 * person dismisses it (tap outside, Escape, back button).
 */
export function showDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return open('dialog', render, options);
}

/** Opens a bottom sheet, with the same promise as `showDialog`. */
export function showBottomSheet<T>(
  render: (close: (value: T) => void) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return open('sheet', render, options);
}

/** Whether a dialog or sheet is on screen (the back button closes it before popping the page). */
export function hasOpenOverlay(): boolean {
  return overlays.getState().entries.some((e) => e.open);
}

/**
 * For the back button: dismisses the topmost dialog or sheet when it allows it. True when one was on
 * screen, dismissible or not, so the caller does not also pop the page.
 */
export function closeTopOverlay(): boolean {
  const top = [...overlays.getState().entries].reverse().find((e) => e.open);
  if (!top) return false;
  if (canDismiss(top.options)) top.dismiss();
  return true;
}

/** Dismisses every dialog and sheet (their promises resolve undefined). */
export function closeAllOverlays(): void {
  for (const entry of overlays.getState().entries) entry.dismiss();
}

/** Draws an overlay's content as a component of its own, so the content may use hooks. */
function OverlayContent({ draw }: { draw: () => ReactNode }) {
  return draw();
}

/** The dialog's paper as the options shape it: its corners, and its size when it keeps an inset. */
function paperStyle({ cornerRadius, inset }: OverlayOptions): CSSProperties | undefined {
  if (cornerRadius === undefined && inset === undefined) return undefined;
  const fill: CSSProperties =
    inset === undefined
      ? {}
      : {
          margin: inset,
          width: `calc(100% - ${2 * inset}px)`,
          height: `calc(100% - ${2 * inset}px)`,
          maxWidth: 'none',
          maxHeight: 'none',
          overflow: 'hidden',
        };
  return { ...(cornerRadius === undefined ? {} : { borderRadius: cornerRadius }), ...fill };
}

/** Draws the dialogs and sheets of `showDialog` and `showBottomSheet`; mount once near the root. */
export function DialogHost() {
  const entries = useStore(overlays, (s) => s.entries);
  return (
    <MuiThemeScope>
      {entries.map(({ id, kind, draw, options, open: isOpen, dismiss }) => {
        const onClose = () => {
          if (canDismiss(options)) dismiss();
        };
        const transition = { onExited: () => remove(id) };
        if (kind === 'sheet') {
          return (
            <Drawer
              key={id}
              anchor="bottom"
              open={isOpen}
              onClose={onClose}
              slotProps={{
                transition,
                paper: {
                  'aria-label': options.ariaLabel,
                  role: 'dialog',
                  className: styles.sheet,
                  style: {
                    borderTopLeftRadius: options.cornerRadius ?? DEFAULT_CORNER_RADIUS,
                    borderTopRightRadius: options.cornerRadius ?? DEFAULT_CORNER_RADIUS,
                  },
                },
              }}
            >
              <OverlayContent draw={draw} />
            </Drawer>
          );
        }
        return (
          <Dialog
            key={id}
            open={isOpen}
            onClose={onClose}
            aria-label={options.ariaLabel}
            maxWidth={options.maxWidth ?? 'sm'}
            fullWidth={options.fullWidth ?? false}
            fullScreen={options.fullScreen ?? false}
            slotProps={{
              transition,
              // The paper is the element with the dialog role: its name goes there.
              paper: { 'aria-label': options.ariaLabel, style: paperStyle(options) },
            }}
          >
            <OverlayContent draw={draw} />
          </Dialog>
        );
      })}
    </MuiThemeScope>
  );
}
