// A scrolling area that refreshes when it is pulled down at its top, like a phone's list: the
// indicator follows the finger, and once let go past the threshold it spins until the refresh's
// promise settles.
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useRef,
  useState,
} from 'react';
import { AppColors } from '@/core/theme/app_tokens';
import { ProgressSpinner } from './progress_spinner';
import styles from './pull_to_refresh.module.css';

export interface PullToRefreshProps {
  /** Runs when the pull is released past the threshold; the indicator stays until its promise settles. */
  onRefresh: () => Promise<unknown> | unknown;
  children?: ReactNode;
  /** Where the indicator rests below the top edge while refreshing, in CSS pixels. */
  displacement?: number;
  color?: string;
  strokeWidth?: number;
  /** Style of the scrolling container (it fills its parent's height by default). */
  style?: CSSProperties;
  scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The indicator's diameter (pull_to_refresh.module.css draws it). */
const INDICATOR_SIZE = 40;
/** How far the finger must travel past the resting place for the release to refresh. */
const EXTRA_PULL = 40;
/** The indicator moves half as far as the finger. */
const DRAG_FACTOR = 0.5;

type Phase = 'idle' | 'dragging' | 'refreshing' | 'settling';

/** Where the indicator's top is for a finger travel `drag`, and whether a release would refresh. */
export function pullTravel(drag: number, displacement: number): { offset: number; armed: boolean } {
  const limit = displacement + EXTRA_PULL;
  const offset = Math.max(0, Math.min(drag * DRAG_FACTOR, limit + EXTRA_PULL / 2));
  return { offset, armed: offset >= limit };
}

export function PullToRefresh({
  onRefresh,
  children,
  displacement = 40,
  color = AppColors.primary,
  strokeWidth = 2.5,
  style,
  scrollRef,
}: PullToRefreshProps): ReactElement {
  const ownRef = useRef<HTMLDivElement>(null);
  const container = scrollRef ?? ownRef;
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  // The gesture reads refs: touch events can arrive faster than the view re-renders.
  const live = useRef<{ phase: Phase; offset: number }>({ phase: 'idle', offset: 0 });
  const move = useCallback((next: Phase, nextOffset: number) => {
    live.current = { phase: next, offset: nextOffset };
    setPhase(next);
    setOffset(nextOffset);
  }, []);

  const onTouchStart = useCallback(
    (event: TouchEvent<HTMLDivElement>) => {
      const el = container.current;
      const touch = event.touches[0];
      const busy = live.current.phase === 'refreshing';
      start.current = busy || !el || !touch || event.touches.length > 1 || el.scrollTop > 0 ? null : touch.clientY;
    },
    [container],
  );

  const onTouchMove = useCallback(
    (event: TouchEvent<HTMLDivElement>) => {
      const el = container.current;
      const touch = event.touches[0];
      if (start.current === null || !el || !touch) return;
      const drag = touch.clientY - start.current;
      if (drag <= 0 || el.scrollTop > 0) {
        if (live.current.phase === 'dragging') move('idle', 0);
        if (el.scrollTop > 0) start.current = null;
        return;
      }
      move('dragging', pullTravel(drag, displacement).offset);
    },
    [container, displacement, move],
  );

  const onTouchEnd = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    const { phase: now, offset: at } = live.current;
    if (now !== 'dragging') return;
    if (!pullTravel(at / DRAG_FACTOR, displacement).armed) {
      move('settling', 0);
      return;
    }
    move('refreshing', displacement);
    let result: unknown;
    try {
      result = refreshRef.current();
    } catch {
      result = undefined;
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      // Also while the page is hidden below another: it must not come back still spinning.
      .then(() => move('settling', 0));
  }, [displacement, move]);

  const visible = phase !== 'idle' || offset > 0;
  const progress = Math.min(1, offset / (displacement + EXTRA_PULL));
  return (
    <div
      ref={container}
      data-pull-to-refresh=""
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className={styles.scroller}
      style={style}
    >
      <div aria-hidden={phase !== 'refreshing'} className={styles.rail}>
        {visible ? (
          <span
            role="status"
            aria-label={phase === 'refreshing' ? 'Actualizando' : undefined}
            onTransitionEnd={() => {
              if (live.current.phase === 'settling') move('idle', 0);
            }}
            className={styles.indicator}
            data-phase={phase}
            style={{
              transform: `translateY(${offset - INDICATOR_SIZE}px) rotate(${phase === 'dragging' ? progress * 270 : 0}deg)`,
              opacity: phase === 'settling' ? 0 : Math.max(progress, phase === 'refreshing' ? 1 : 0),
            }}
          >
            <ProgressSpinner size={20} strokeWidth={strokeWidth} color={color} />
          </span>
        ) : null}
      </div>
      {children}
    </div>
  );
}
