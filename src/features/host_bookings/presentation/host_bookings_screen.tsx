/*
 * Draws the host's bookings page as two tabs, with the selected index as the only React state. A
 * tap on a tab header sets the index directly, while a horizontal swipe over the panel moves it by
 * one. The swipe is judged when the finger lifts, from the start point kept at touch start.
 * Changing the index swaps the panel's component, so the tab left behind is unmounted.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type TouchEvent, useRef, useState } from 'react';
import { pop } from '@/core/router/navigation';
import { AppColors, AppTokens } from '@/core/theme/app_tokens';
import { PageTopBar } from '@/shared/widgets/page_top_bar';
import column from '@/shared/widgets/screen_column.module.css';
import styles from './host_bookings_screen.module.css';
import { ConfirmedTab, PendingTab } from './host_bookings_tabs';

/**
 * The order counts: index 0 draws `PendingTab` and any other index draws `ConfirmedTab`. The
 * length also bounds the swipe.
 */
const TABS = ['Pendientes', 'Validadas'] as const;
/** Horizontal travel of a finger that switches tabs. */
const SWIPE_MIN = 60;

/** The host's review page: bookings to review, and the confirmed ones of the last seven days. */
export function HostBookingsScreen() {
  const [tab, setTab] = useState(0);
  // Kept in a ref because only the touch handlers read it, so changing it needs no new render.
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // Touches inside a dialog (the proof zoom) reach here through React's tree: they are not swipes.
    if (!(event.target instanceof Node) || !event.currentTarget.contains(event.target)) {
      start.current = null;
      return;
    }
    // A second finger drops the start point, so a pinch does not switch tabs.
    start.current = touch && event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    // The move must be long enough and at least twice as wide as high. With dx = -80, dy = 30
    // passes (80 is not below 60), but dy = 50 is taken for scrolling (80 < 100).
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left goes to the next tab. The clamp holds the ends: from index 1 another
    // left swipe gives min(1, 2) = 1.
    setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };

  return (
    <div className={column.page}>
      <PageTopBar title="Reservas" onBack={() => pop()} sticky={false} />
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Reservas"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${AppTokens.divider}`,
          '& .MuiTabs-indicator': { height: 2.5, backgroundColor: AppColors.primary },
          '& .MuiTab-root': { color: AppTokens.textSecondary, textTransform: 'none', fontWeight: 600 },
          '& .MuiTab-root.Mui-selected': { color: AppColors.primary },
        }}
      >
        {TABS.map((label, index) => (
          <Tab key={label} label={label} id={`host-tab-${index}`} aria-controls={`host-tabpanel-${index}`} />
        ))}
      </Tabs>
      <div
        role="tabpanel"
        id={`host-tabpanel-${tab}`}
        aria-labelledby={`host-tab-${tab}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        className={styles.panel}
      >
        {tab === 0 ? <PendingTab /> : <ConfirmedTab />}
      </div>
    </div>
  );
}
