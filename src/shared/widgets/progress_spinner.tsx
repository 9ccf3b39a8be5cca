// A circular progress spinner drawn in SVG and animated in CSS, light enough for the first page.
import './progress_spinner.css';

export interface ProgressSpinnerProps {
  /** Diameter in CSS pixels. */
  size: number;
  /** Width of the arc in CSS pixels. */
  strokeWidth: number;
  color: string;
}

// Drawn on a 44-unit box (a circle of 44 units across), scaled to `size`.
const BOX = 44;

export function ProgressSpinner({ size, strokeWidth, color }: ProgressSpinnerProps) {
  const stroke = (strokeWidth * BOX) / size;
  return (
    <svg
      role="progressbar"
      aria-hidden
      className="zd-spinner"
      width={size}
      height={size}
      viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`}
    >
      <circle
        className="zd-spinner-arc"
        cx={BOX}
        cy={BOX}
        r={(BOX - stroke) / 2}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
      />
    </svg>
  );
}
