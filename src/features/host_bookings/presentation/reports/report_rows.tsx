import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { HostBookingRow } from '@/features/host_bookings/data/models/host_report_models';
import styles from './report_rows.module.css';
import { BookingRow } from './report_views';

/** A booking row's usual height; each row is measured once drawn. */
const ROW_ESTIMATE = 66;
const ROW_GAP = 12;
const OVERSCAN = 6;

/**
 * The rows of the range, in the order received. Only the rows near the view of `scrollRef` are
 * drawn, so a 90-day range opens as fast as a short one; each row says its place in the whole list.
 */
export function ReportRows({
  rows,
  money,
  scrollRef,
}: {
  rows: readonly HostBookingRow[];
  money: (amount: number) => string;
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolling content; the chart and the top lists above it
  // arrive and resize on their own, so it is measured again whenever the content changes size.
  const [start, setStart] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const measure = () =>
      setStart(
        Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop),
      );
    measure();
    const content = list.parentElement;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scrollRef]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_ESTIMATE,
    gap: ROW_GAP,
    overscan: OVERSCAN,
    scrollMargin: start,
  });

  return (
    <ul ref={listRef} aria-label="Detalle" className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            aria-posinset={item.index + 1}
            aria-setsize={rows.length}
            className={styles.row}
            style={{ transform: `translateY(${item.start - start}px)` }}
          >
            <BookingRow row={row} money={money} />
          </li>
        );
      })}
    </ul>
  );
}
