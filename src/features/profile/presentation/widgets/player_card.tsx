// The collectible-style player card: a crest outline on dark green, drawn in SVG (background glow,
// decor lines, borders) under an HTML content layer clipped to the same outline.
import { Calendar, Footprints, type LucideIcon, MapPin, Ruler, Scale, Volleyball } from 'lucide-react';
import { type CSSProperties, type ReactElement, useId, useLayoutEffect, useRef, useState } from 'react';
import { pictureSrc } from '@/core/network/picture_url';
import { withOpacity } from '@/core/theme/app_tokens';
import { AppText, ellipsis } from '@/core/theme/app_typography';
import type { User } from '@/features/profile/data/models/user_model';
import { AppAvatar } from '@/shared/widgets/app_avatar';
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

/** The card's fixed colours; it looks the same in the light and the dark theme. */
export const _PlayerCardTheme = {
  background: ['#0B2A1E', '#071A13', '#040D09'],
  accent: '#00E5A0',
  secondary: '#1E7A57',
  line: '#6FD6AC',
  overlay: '#06301F',
  text: '#F3F8F5',
  mutedText: '#AFC6BB',
  shadow: '#000000',
} as const;

const T = _PlayerCardTheme;
const at = withOpacity;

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
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = element.getBoundingClientRect().width;
      if (next > 0) setWidth(next);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/** Shrinks its single line uniformly when it is wider than the space it has. */
function ShrinkToFit({ children, style }: { children: ReactElement; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const available = outer.current?.clientWidth ?? 0;
    const needed = inner.current?.scrollWidth ?? 0;
    setScale(available > 0 && needed > available ? available / needed : 1);
  });
  return (
    <div ref={outer} style={{ display: 'flex', justifyContent: 'center', overflow: 'hidden', ...style }}>
      <div ref={inner} style={{ display: 'inline-flex', alignItems: 'center', transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

function PlayerCardPainters({
  layout,
  ids,
}: {
  layout: CardLayout;
  ids: { clip: string; blur7: string; blur3: string; fill: string; glow: string };
}) {
  const { width: w, height: h } = layout;
  const outline = cardOutlinePath(w, h);
  return (
    <svg
      aria-hidden
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
    >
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
  const { numberSize, captionSize, left, top } = layout.header;
  return (
    <div style={{ position: 'absolute', left, top, display: 'flex', flexDirection: 'column', maxWidth: '40%' }}>
      <span
        style={{
          ...AppText.label(T.mutedText),
          ...ellipsis,
          fontSize: 0.92 * captionSize,
          fontWeight: 800,
          letterSpacing: 1.2,
          lineHeight: 1,
        }}
      >
        {data.caption}
      </span>
      <span
        data-testid="player-card-value"
        style={{
          ...AppText.numeric({ weight: 900, size: numberSize, color: T.text }),
          ...ellipsis,
          marginTop: 2,
          lineHeight: 0.86,
          textShadow: `0 2px 3px ${at(T.shadow, 0.8)}`,
        }}
      >
        {data.bigValue}
      </span>
      <span
        style={{
          ...AppText.label(T.text),
          ...ellipsis,
          marginTop: 3,
          fontSize: captionSize,
          fontWeight: 900,
          textShadow: `0 1px 2px ${at(T.shadow, 0.8)}`,
        }}
      >
        {data.shortCode}
      </span>
    </div>
  );
}

/** The portrait: the stored avatar enlarged by 1.36 (it was shrunk by as much before upload). */
function PlayerAvatar({ user, layout }: { user: User; layout: CardLayout }) {
  const area = layout.portrait;
  const s = area.baseSize;
  const { boxWidth, boxHeight, scale } = portraitFit(s, area);
  const initial = initialCircle(layout);
  const url = pictureSrc(user.avatar) ?? '';
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = url !== '' && failed !== url;
  const photoReady = showPhoto && loaded === url;
  return (
    <div
      style={{
        position: 'absolute',
        left: area.left,
        top: area.top,
        width: area.width,
        height: area.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="player-card-portrait"
        style={{
          position: 'relative',
          flexShrink: 0,
          width: boxWidth,
          height: boxHeight,
          transform: `scale(${scale})`,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: 0.1 * boxWidth,
            right: 0.1 * boxWidth,
            top: 0.04 * boxHeight,
            bottom: 0.04 * boxHeight,
            borderRadius: 2,
            background: `linear-gradient(180deg, ${at(T.accent, 0.1)} 0%, ${at(T.overlay, 0.26)} 48%, ${at(T.shadow, 0.08)} 100%)`,
            boxShadow: `0 0 20px ${at(T.accent, 0.1)}`,
          }}
        />
        {showPhoto && (
          <>
            <img
              src={url}
              alt={user.name}
              onLoad={() => setLoaded(url)}
              onError={() => setFailed(url)}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                objectPosition: '50% 51%',
                transform: `translateY(${0.045 * s}px) scale(1.36)`,
                opacity: photoReady ? 1 : 0,
              }}
            />
            {photoReady && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: [
                    `linear-gradient(180deg, ${at('#FFFFFF', 0.07)} 0%, rgba(0, 0, 0, 0) 52%, ${at('#000000', 0.06)} 100%)`,
                    `radial-gradient(circle ${0.92 * Math.min(boxWidth, boxHeight)}px at 50% 36%, rgba(0, 0, 0, 0) 0%, ${at(T.overlay, 0.03)} 70%, ${at(T.overlay, 0.08)} 100%)`,
                  ].join(', '),
                }}
              />
            )}
          </>
        )}
      </div>
      {!photoReady && (
        <div
          data-testid="player-card-initial"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: initial.top,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <AppAvatar name={user.name} size={initial.size} />
        </div>
      )}
    </div>
  );
}

function PlayerRoleBadge({ label, layout }: { label: string; layout: CardLayout }) {
  const { pill } = layout;
  return (
    <div
      style={{
        position: 'absolute',
        left: pill.left,
        top: pill.top,
        width: pill.width,
        height: pill.height,
        boxSizing: 'border-box',
        padding: `0 ${pill.sideInset}px`,
        borderRadius: 24,
        border: `1px solid ${at(T.line, 0.65)}`,
        background: `linear-gradient(90deg, ${at(T.secondary, 0.24)}, ${at('#FFFFFF', 0.08)})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ShrinkToFit style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
          <Volleyball size={14} color={T.accent} aria-hidden />
          <span style={{ ...AppText.bodyLarge(T.text), fontSize: 12.8, fontWeight: 800, lineHeight: 1 }}>{label}</span>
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

function PlayerStatItem({
  data,
  sizes,
  mirrored,
  inside,
  outside,
}: {
  data: PlayerStatItemData;
  sizes: StatSizes;
  mirrored: boolean;
  inside: number;
  outside: number;
}) {
  const Icon = STAT_ICONS[data.icon];
  const icon = (
    <span style={{ width: sizes.iconSize + 4, display: 'inline-flex', justifyContent: 'center', flexShrink: 0 }}>
      <Icon size={sizes.iconSize} color={T.accent} aria-hidden />
    </span>
  );
  const texts = (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        minWidth: 0,
        flex: 1,
        textAlign: mirrored ? 'right' : 'left',
      }}
    >
      <span
        style={{
          ...AppText.overline(T.mutedText),
          ...ellipsis,
          fontSize: sizes.labelSize,
          fontWeight: 700,
          letterSpacing: 0,
          lineHeight: 1,
        }}
      >
        {data.label}
      </span>
      <span
        style={{
          ...AppText.numeric({ weight: 900, size: sizes.valueSize, color: T.text }),
          ...ellipsis,
          lineHeight: 1,
        }}
      >
        {data.value}
      </span>
    </span>
  );
  return (
    <div
      data-testid={`player-stat-${data.label}`}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 7,
        paddingLeft: mirrored ? outside : inside,
        paddingRight: mirrored ? inside : outside,
      }}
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
  const sizes = statsGridSizes(box.height, layout.width);
  const divider = at(T.line, 0.3);
  const rows = [stats.slice(0, 2), stats.slice(2, 4), stats.slice(4, 6)];
  return (
    <div
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        boxSizing: 'border-box',
        padding: `${sizes.padV}px ${sizes.padH}px`,
        borderRadius: 14,
        border: `1px solid ${at(T.line, 0.34)}`,
        background: at('#000000', 0.12),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {rows.map((row, index) => {
        const compact = index === 2;
        const f = compact ? 0.92 : 1;
        const rowSizes = {
          iconSize: sizes.iconSize * f,
          labelSize: sizes.labelSize * f,
          valueSize: sizes.valueSize * f,
        };
        const [left, right] = row;
        return (
          <div key={left?.label ?? index} style={{ display: 'contents' }}>
            {index > 0 && <div style={{ height: 1, background: divider, flexShrink: 0 }} />}
            <div
              style={{
                height: sizes.rowHeight,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${compact ? 6 : 2}px`,
              }}
            >
              {left && (
                <PlayerStatItem
                  data={left}
                  sizes={rowSizes}
                  mirrored
                  outside={compact ? 18 : 20}
                  inside={compact ? 8 : 10}
                />
              )}
              <div style={{ width: 1, alignSelf: 'stretch', background: divider, flexShrink: 0 }} />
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
  const { ref, width } = useWidth<HTMLDivElement>(340);
  const layout = cardLayout(width);
  const base = useId().replace(/:/g, '');
  const ids = { clip: `${base}c`, blur7: `${base}b7`, blur3: `${base}b3`, fill: `${base}f`, glow: `${base}g` };
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', aspectRatio: String(CARD_ASPECT) }}>
      <PlayerCardPainters layout={layout} ids={ids} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          clipPath: `path('${cardOutlinePath(layout.width, layout.height)}')`,
        }}
      >
        <PlayerCardHeader data={data} layout={layout} />
        <PlayerAvatar user={user} layout={layout} />
        <div
          style={{
            position: 'absolute',
            left: layout.name.left,
            top: layout.name.top,
            width: layout.name.width,
            ...AppText.h1(T.text),
            ...ellipsis,
            fontSize: layout.name.fontSize,
            fontWeight: 900,
            lineHeight: 1,
            letterSpacing: 0,
            textAlign: 'center',
            textShadow: `0 2px 3px ${at(T.shadow, 0.9)}`,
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
