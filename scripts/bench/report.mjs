/**
 * Turns raw benchmark runs into medians, then into aligned plain-text tables. Each summary reduces
 * a list of runs to one object of numbers, which its formatter rounds and lays out through
 * `table`. Ratios and the budget check therefore use unrounded medians. An empty list of runs
 * throws instead of yielding NaN.
 */
export function median(values) {
  if (values.length === 0) throw new Error('median of nothing');
  // Sorts a copy, as `sort` reorders in place; without the comparator 100 would come before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With 10, 20, 30, 40, `mid` is 2 and the result (20 + 30) / 2 = 25.
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Medians of one page's loads. */
export function summarize(name, loads) {
  // Each key gets its own median, so one summary can combine figures from different loads.
  const of = (key) => median(loads.map((load) => load[key]));
  const screens = loads.map((load) => load.firstScreen);
  return {
    name,
    loads: loads.length,
    firstScreen: of('firstScreen'),
    fcp: of('fcp'),
    rootFilled: of('rootFilled'),
    min: Math.min(...screens),
    max: Math.max(...screens),
    jsGzipBytes: of('jsGzipBytes'),
    scriptCount: of('scriptCount'),
  };
}

const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function table(rows) {
  // The first row sets the column count; a row with fewer cells would throw here.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}

export function formatReport({ app, floor, cpuSlowdown, browserVersion }) {
  const header = ['page', 'first screen', 'FCP', '#root filled', 'range', 'JS before 1st screen (gzip)', 'scripts'];
  const row = (s) => [
    s.name,
    ms(s.firstScreen),
    ms(s.fcp),
    ms(s.rootFilled),
    `${Math.round(s.min)}–${Math.round(s.max)} ms`,
    kb(s.jsGzipBytes),
    String(s.scriptCount),
  ];
  // Blank cells keep this row as long as the header.
  const ratio = [
    'app / floor',
    `${(app.firstScreen / floor.firstScreen).toFixed(2)}×`,
    '',
    '',
    '',
    `${(app.jsGzipBytes / floor.jsGzipBytes).toFixed(2)}×`,
    '',
  ];
  // The count comes from `app` alone, so both pages need equally many loads.
  return [
    `Time to first screen: median of ${app.loads} cold loads each, CPU ${cpuSlowdown}× slower, ${browserVersion}`,
    '',
    table([header, row(app), row(floor), ratio]),
    '',
    'first screen = later of first-contentful-paint and #root getting its first child (ms from navigation start).',
  ].join('\n');
}

/** The pop's budget: at most this share of the time of drawing the home afresh. */
export const POP_BUDGET = 0.4;

/** Medians of the returns to the home. */
export function summarizePops(pops) {
  const pop = median(pops.map((p) => p.pop));
  const fresh = median(pops.map((p) => p.fresh));
  // The limit is inclusive: 40 against 100 passes. A ratio of 0.404 prints as 0.40× yet fails.
  return { runs: pops.length, pop, fresh, ratio: pop / fresh, withinBudget: pop <= POP_BUDGET * fresh };
}

export function formatPopReport(pop, cpuSlowdown) {
  return [
    `Back to the home below a court page: median of ${pop.runs} runs, CPU ${cpuSlowdown}× slower`,
    '',
    table([
      ['return', 'to first frame'],
      ['pop (home kept below)', ms(pop.pop)],
      ['fresh draw of the home', ms(pop.fresh)],
      ['pop / fresh', `${pop.ratio.toFixed(2)}×`],
    ]),
    '',
    `budget: pop at most ${POP_BUDGET}× the fresh draw: ${pop.withinBudget ? 'met' : 'NOT met'}.`,
  ].join('\n');
}
