// The four-colour G of the Google button, painted from its geometry: four arcs on one circle and
// the blue bar, every stroke 18 % of the width with round ends.

export interface MarkArc {
  color: string;
  /** Radians, clockwise from the 3 o'clock direction. */
  start: number;
  sweep: number;
}

export const googleMarkArcs: readonly MarkArc[] = [
  { color: '#4285F4', start: -0.15, sweep: 1.15 },
  { color: '#34A853', start: 1.05, sweep: 0.95 },
  { color: '#FBBC05', start: 2.05, sweep: 0.95 },
  { color: '#EA4335', start: 3.05, sweep: 1.1 },
];

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The SVG path of an arc on the circle of radius `r` centred at (cx, cy). */
export function arcPath(cx: number, cy: number, r: number, { start, sweep }: MarkArc): string {
  const end = start + sweep;
  const x0 = round(cx + r * Math.cos(start));
  const y0 = round(cy + r * Math.sin(start));
  const x1 = round(cx + r * Math.cos(end));
  const y1 = round(cy + r * Math.sin(end));
  const large = sweep > Math.PI ? 1 : 0;
  // With the y axis pointing down, sweep flag 1 runs clockwise on screen.
  return `M${x0} ${y0}A${round(r)} ${round(r)} 0 ${large} 1 ${x1} ${y1}`;
}

export function GoogleMark({ size = 24 }: { size?: number }) {
  const w = size;
  const h = size;
  const strokeWidth = w * 0.18;
  const r = (w - strokeWidth) / 2;
  const cx = w / 2;
  const cy = h / 2;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden focusable="false">
      <g fill="none" strokeWidth={strokeWidth} strokeLinecap="round">
        {googleMarkArcs.map((arc) => (
          <path key={arc.color} d={arcPath(cx, cy, r, arc)} stroke={arc.color} />
        ))}
        <path d={`M${round(0.54 * w)} ${cy}H${round(0.88 * w)}`} stroke="#4285F4" />
      </g>
    </svg>
  );
}
