// The floor of the slot-grid benchmark: 34 plain buttons in a four-column grid whose pressed state
// follows a range selection, the least React must do to answer a tap on such a grid.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const COUNT = 34;

type Range = readonly [number, number] | null;

function next(range: Range, index: number): Range {
  if (!range) return [index, index];
  const [lo, hi] = range;
  if (index >= lo && index <= hi) return lo === hi ? null : [index, index];
  return [Math.min(lo, index), Math.max(hi, index)];
}

function Floor() {
  const [range, setRange] = useState<Range>(null);
  return (
    <div id="tiles" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: 24 }}>
      {Array.from({ length: COUNT }, (_, index) => {
        const pressed = range !== null && index >= range[0] && index <= range[1];
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed tiles
            key={index}
            type="button"
            aria-pressed={pressed}
            onClick={() => setRange((current) => next(current, index))}
            style={{ aspectRatio: '1 / 1', background: pressed ? '#E8F8EE' : '#FFFFFF' }}
          >
            {index}
          </button>
        );
      })}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
