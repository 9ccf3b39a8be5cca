// The collectible-style player card: a crest outline on dark green, drawn in SVG (background glow,
// decor lines, borders) under an HTML content layer clipped to the same outline.
import { Calendar, Footprints, type LucideIcon, MapPin, Ruler, Scale, Volleyball } from 'lucide-react';
import { type CSSProperties, type ReactElement, useId, useLayoutEffect, useRef, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { AppColors, PlayerCardColors, withOpacity } from '@/core/theme/app_tokens';
import type { User } from '@/features/profile/data/models/user_model';
import { AppAvatar } from '@/shared/widgets/app_avatar';
import styles from './player_card.module.css';
import type { PlayerCardData, PlayerStatItemData, StatIcon } from './player_card_data';
import {
  CARD_ASPECT,
  type CardLayout,
  cardDecorPath,
  cardLayout,
  cardOutlinePath,
  initialCircle,
  portraitFit,
  statsGridSizes,
} from './player_card_geometry';

/** The card's own colours, for the SVG painters (the stylesheet reads the same as variables). */
const T = {
  background: [PlayerCardColors.backgroundTop, PlayerCardColors.backgroundMiddle, PlayerCardColors.backgroundBottom],
  accent: PlayerCardColors.accent,
  secondary: PlayerCardColors.secondary,
  overlay: PlayerCardColors.overlay,
  shadow: AppColors.black,
} as const;
const at = withOpacity;

/**
 * The Record type demands an icon for every StatIcon value, which is why the stat item can look
 * one up without a fallback.
 */
const STAT_ICONS: Record<StatIcon, LucideIcon> = {
  ball: Volleyball,
  pin: MapPin,
  foot: Footprints,
  ruler: Ruler,
  scale: Scale,
  calendar: Calendar,
};

/** Follows an element's width; `fallback` until it has been measured (and where nothing can measure). */
function useWidth<E extends HTMLElement>(fallback: number) {
  // The caller must attach this ref to the element to follow; without it the effect returns early
  // and the width stays at the fallback.
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(fallback);
  // A layout effect runs before the browser paints, so the first measured width replaces the
  // fallback without a visible jump. The empty dependency list means the element is looked up
  // once, at mount.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = element.getBoundingClientRect().width;
      // An element that is hidden or not laid out measures 0. Ignoring that keeps the last usable
      // width, so the card's geometry is not computed from zero.
      if (next > 0) setWidth(next);
    };
    measure();
    // Without ResizeObserver the first measurement still stands, but later changes of width are
    // not followed.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Releases the observer on unmount, so it cannot set state for a card that is gone.
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** Shrinks its single line uniformly when it is wider than the space it has. */
function ShrinkToFit({ children }: { children: ReactElement }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Has no dependency list on purpose of its measuring: it runs after every render, so a new text
  // or a new width of the card is measured again. A transform does not change clientWidth or
  // scrollWidth, so the scale already applied does not distort the next measurement, and setting
  // an equal scale lets React stop there.
  useLayoutEffect(() => {
    const available = outer.current?.clientWidth ?? 0;
    const needed = inner.current?.scrollWidth ?? 0;
    // With 100 px available and 125 needed the scale is 0.8. A line that fits gets 1 and is never
    // enlarged, and a space of 0 also gives 1, which avoids scaling the text to nothing.
    setScale(available > 0 && needed > available ? available / needed : 1);
  });
  return (
    <div ref={outer} className={styles.fit}>
      <div ref={inner} className={styles.fitLine} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Paints in SVG order, where later shapes cover earlier ones: the blurred shadow and glow first,
 * then inside the clip the fill, the radial glow, the decor lines and both borders. Moving the
 * fill later would hide the lines.
 */
function PlayerCardPainters({
  layout,
  ids,
}: {
  layout: CardLayout;
  /**
   * These ids join the definitions to their url(#…) references and must be unique in the page, or
   * one card could use another card's clip or gradient.
   */
  ids: { clip: string; blur7: string; blur3: string; fill: string; glow: string };
}) {
  // The viewBox equals the pixel size, so one SVG unit is one pixel and the radial gradient can
  // use w and h directly. With w = 340 it is centred at x = 170 and has a radius of 357.
  const { width: w, height: h } = layout;
  // Serves as the clip, the accent glow and the outer border. A stroke is centred on its path, so
  // the clip cuts away the outer half of that border: of 1.8 units, 0.9 stay visible.
  const outline = cardOutlinePath(w, h);
  return (
    <svg aria-hidden width={w} height={h} viewBox={`0 0 ${w} ${h}`} className={styles.painters}>
      <defs>
        <clipPath id={ids.clip}>
          <path d={outline} />
        </clipPath>
        <filter id={ids.blur7} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={7} />
        </filter>
        <filter id={ids.blur3} x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={3} />
        </filter>
        <linearGradient id={ids.fill} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={T.background[0]} />
          <stop offset="0.5" stopColor={T.background[1]} />
          <stop offset="1" stopColor={T.background[2]} />
        </linearGradient>
        <radialGradient id={ids.glow} gradientUnits="userSpaceOnUse" cx={w / 2} cy={0.325 * h} r={1.05 * w}>
          <stop offset="0" stopColor={at(T.accent, 0.16)} />
          <stop offset="0.22" stopColor={at(T.overlay, 0.28)} />
          <stop offset="1" stopColor="rgba(0, 0, 0, 0)" />
        </radialGradient>
      </defs>
      {/* The background painter: a soft drop shadow and a glow, both outside the clip. */}
      <path
        d={cardOutlinePath(w, h, 0, 7)}
        fill="none"
        stroke={at(T.shadow, 0.22)}
        strokeWidth={7}
        filter={`url(#${ids.blur7})`}
      />
      <path d={outline} fill="none" stroke={at(T.accent, 0.13)} strokeWidth={6} filter={`url(#${ids.blur7})`} />
      <g clipPath={`url(#${ids.clip})`}>
        <rect width={w} height={h} fill={`url(#${ids.fill})`} />
        <rect width={w} height={h} fill={`url(#${ids.glow})`} />
        <path
          d={cardDecorPath(w, h)}
          fill="none"
          stroke={at(T.accent, 0.07)}
          strokeWidth={1.7}
          filter={`url(#${ids.blur3})`}
        />
        <path d={cardDecorPath(w, h)} fill="none" stroke={at(T.secondary, 0.14)} strokeWidth={1} />
        <path d={outline} fill="none" stroke={at(T.accent, 0.78)} strokeWidth={1.8} />
        <path d={cardOutlinePath(w - 10, h - 10, 5, 5)} fill="none" stroke={at(T.secondary, 0.82)} strokeWidth={1.1} />
      </g>
    </svg>
  );
}

function PlayerCardHeader({ data, layout }: { data: PlayerCardData; layout: CardLayout }) {
  // Sizes and position come ready from the layout. The upper caption uses 0.92 of the caption size
  // and the short code the full size, so 20 px would give 18.4 px and 20 px.
  const { numberSize, captionSize, left, top } = layout.header;
  return (
    <div className={styles.header} style={{ left, top }}>
      <span className={styles.caption} style={{ fontSize: 0.92 * captionSize }}>
        {data.caption}
      </span>
      <span data-testid="player-card-value" className={styles.bigValue} style={{ fontSize: numberSize }}>
        {data.bigValue}
      </span>
      <span className={styles.shortCode} style={{ fontSize: captionSize }}>
        {data.shortCode}
      </span>
    </div>
  );
}

/** The portrait: the stored avatar enlarged by 1.36 (it was shrunk by as much before upload). */
function PlayerAvatar({ user, layout }: { user: User; layout: CardLayout }) {
  const area = layout.portrait;
  // The base size feeds the portrait's fit and the photo's downward shift of 0.045 times its
  // value: 200 gives 9 px. In the photo's transform the shift is written before the scale, so the
  // 1.36 does not multiply it; the scale of the surrounding box still does.
  const s = area.baseSize;
  const { boxWidth, boxHeight, scale } = portraitFit(s, area);
  const initial = initialCircle(layout);
  // A missing picture becomes an empty string, which the check below treats as having no photo.
  const url = pictureSrc(user.avatar) ?? '';
  // Keeps the address that finished loading, not a boolean. When the picture changes from A to B,
  // the stored A no longer matches, so the initial returns until B has loaded, with no effect
  // needed to reset the state.
  const [loaded, setLoaded] = useState<string | null>(null);
  // Also keeps the address, so a failure of A removes only A's image and a different address gets
  // its own attempt.
  const [failed, setFailed] = useState<string | null>(null);
  // True while the photo is still loading, because the img element must be mounted for its load
  // and error events to fire.
  const showPhoto = url !== '' && failed !== url;
  // Decides between the glare over the photo and the initial, so exactly one of the two is drawn.
  // The initial therefore covers three cases: no picture, one still loading and one that failed.
  const photoReady = showPhoto && loaded === url;
  return (
    <div
      className={styles.portraitArea}
      style={{ left: area.left, top: area.top, width: area.width, height: area.height }}
    >
      <div
        data-testid="player-card-portrait"
        className={styles.portrait}
        style={{ width: boxWidth, height: boxHeight, transform: `scale(${scale})` }}
      >
        <div
          className={styles.portraitGlow}
          style={{
            left: 0.1 * boxWidth,
            right: 0.1 * boxWidth,
            top: 0.04 * boxHeight,
            bottom: 0.04 * boxHeight,
          }}
        />
        {showPhoto && (
          <>
            <img
              src={url}
              alt={user.name}
              onLoad={() => setLoaded(url)}
              onError={() => setFailed(url)}
              className={styles.photo}
              data-ready={photoReady || undefined}
              style={{ transform: `translateY(${0.045 * s}px) scale(1.36)` }}
            />
            {photoReady && (
              <div
                className={styles.photoGlare}
                style={{ '--zd-glare-radius': `${0.92 * Math.min(boxWidth, boxHeight)}px` } as CSSProperties}
              />
            )}
          </>
        )}
      </div>
      {!photoReady && (
        <div data-testid="player-card-initial" className={styles.initial} style={{ top: initial.top }}>
          <AppAvatar name={user.name} size={initial.size} />
        </div>
      )}
    </div>
  );
}

function PlayerRoleBadge({ label, layout }: { label: string; layout: CardLayout }) {
  // The side inset becomes padding around ShrinkToFit, so a long label is scaled to the space left
  // between the insets and not to the pill's full width.
  const { pill } = layout;
  return (
    <div
      className={styles.rolePill}
      style={{
        left: pill.left,
        top: pill.top,
        width: pill.width,
        height: pill.height,
        padding: `0 ${pill.sideInset}px`,
      }}
    >
      <ShrinkToFit>
        <span className={styles.roleLine}>
          <Volleyball size={14} color={T.accent} aria-hidden />
          <span className={styles.roleText}>{label}</span>
        </span>
      </ShrinkToFit>
    </div>
  );
}

interface StatSizes {
  iconSize: number;
  labelSize: number;
  valueSize: number;
}

/**
 * One half of a stats row. Both halves share the same icon and texts, and only their order and
 * padding change, so that each icon sits next to the divider in the middle.
 */
function PlayerStatItem({
  data,
  sizes,
  mirrored,
  inside,
  outside,
}: {
  data: PlayerStatItemData;
  sizes: StatSizes;
  /**
   * True for the left half, which puts the texts first and the icon last.
   */
  mirrored: boolean;
  /**
   * The padding on the side of the middle divider; the outside value is for the card's edge. For
   * the left half of a normal row, inside 10 and outside 20 become 20 px on the left and 10 px on
   * the right.
   */
  inside: number;
  outside: number;
}) {
  const Icon = STAT_ICONS[data.icon];
  // The icon's slot is 4 px wider than the icon itself, so an 18 px icon takes 22 px of the row.
  const icon = (
    <span className={styles.statIcon} style={{ width: sizes.iconSize + 4 }}>
      <Icon size={sizes.iconSize} color={T.accent} aria-hidden />
    </span>
  );
  const texts = (
    <span className={mirrored ? styles.statTextsMirrored : styles.statTexts}>
      <span className={styles.statLabel} style={{ fontSize: sizes.labelSize }}>
        {data.label}
      </span>
      <span className={styles.statValue} style={{ fontSize: sizes.valueSize }}>
        {data.value}
      </span>
    </span>
  );
  return (
    <div
      data-testid={`player-stat-${data.label}`}
      className={styles.stat}
      style={{ paddingLeft: mirrored ? outside : inside, paddingRight: mirrored ? inside : outside }}
    >
      {mirrored ? (
        <>
          {texts}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {texts}
        </>
      )}
    </div>
  );
}

function PlayerStatsGrid({ stats, layout }: { stats: readonly PlayerStatItemData[]; layout: CardLayout }) {
  const box = layout.stats;
  // The sizes depend on the height of the stats box but on the width of the whole card, not that
  // of the box.
  const sizes = statsGridSizes(box.height, layout.width);
  // Pairs the stats in the order given: the first of each pair goes left, the second right.
  // Entries after the sixth are not drawn. With five stats the last row has only its left half,
  // and with four or fewer that row is still drawn, but empty.
  const rows = [stats.slice(0, 2), stats.slice(2, 4), stats.slice(4, 6)];
  return (
    <div
      className={styles.stats}
      style={{
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        padding: `${sizes.padV}px ${sizes.padH}px`,
      }}
    >
      {rows.map((row, index) => {
        // The third row uses the compact style, smaller sizes and tighter padding, but keeps the
        // same row height as the others.
        const compact = index === 2;
        const f = compact ? 0.92 : 1;
        // In the last row each size is multiplied by 0.92, so a 20 px icon becomes 18.4 px; the
        // first two rows use the sizes unchanged.
        const rowSizes = {
          iconSize: sizes.iconSize * f,
          labelSize: sizes.labelSize * f,
          valueSize: sizes.valueSize * f,
        };
        // Either may be undefined when the list is short. The left label is also the row's React
        // key, with the index as a fallback, so the left labels of the three rows must differ.
        const [left, right] = row;
        return (
          <div key={left?.label ?? index} className={styles.statsRowGroup}>
            {index > 0 && <div className={styles.rowDivider} />}
            <div className={compact ? styles.statsRowCompact : styles.statsRow} style={{ height: sizes.rowHeight }}>
              {left && (
                <PlayerStatItem
                  data={left}
                  sizes={rowSizes}
                  mirrored
                  outside={compact ? 18 : 20}
                  inside={compact ? 8 : 10}
                />
              )}
              <div className={styles.columnDivider} />
              {right && (
                <PlayerStatItem
                  data={right}
                  sizes={rowSizes}
                  mirrored={false}
                  inside={compact ? 10 : 12}
                  outside={compact ? 4 : 6}
                />
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export interface PlayerCardProps {
  user: User;
  data: PlayerCardData;
}

/** The card at the width its parent gives it, with the height that the aspect ratio 0.78 asks. */
export function PlayerCard({ user, data }: PlayerCardProps) {
  // The first render uses 340 px, and the measured width then replaces it. The ref goes on the
  // outer card element below.
  const { ref, width } = useWidth<HTMLDivElement>(340);
  // Recomputed on each render from the current width. The painters, the clip and all the content
  // blocks read this one object, so they stay aligned when the card is resized.
  const layout = cardLayout(width);
  // useId can return colons; removing them leaves a plain prefix for the SVG ids. For example,
  // ":r1:" becomes "r1" and the clip's id "r1c".
  const base = useId().replace(/:/g, '');
  const ids = { clip: `${base}c`, blur7: `${base}b7`, blur3: `${base}b3`, fill: `${base}f`, glow: `${base}g` };
  // The content's CSS path() is in pixels and does not stretch with the element, so it is rebuilt
  // from the layout's width and height. It uses the same outline function as the SVG clip, which
  // keeps the content inside the drawn border.
  return (
    // The ratio is the one the layout is computed for.
    <div ref={ref} className={styles.card} style={{ aspectRatio: String(CARD_ASPECT) }}>
      <PlayerCardPainters layout={layout} ids={ids} />
      <div className={styles.content} style={{ clipPath: `path('${cardOutlinePath(layout.width, layout.height)}')` }}>
        <PlayerCardHeader data={data} layout={layout} />
        <PlayerAvatar user={user} layout={layout} />
        <div
          className={styles.name}
          style={{
            left: layout.name.left,
            top: layout.name.top,
            width: layout.name.width,
            fontSize: layout.name.fontSize,
          }}
        >
          {user.name.toLocaleUpperCase('es-CO')}
        </div>
        <PlayerRoleBadge label={data.positionsLabel} layout={layout} />
        <PlayerStatsGrid stats={data.stats} layout={layout} />
      </div>
    </div>
  );
}
