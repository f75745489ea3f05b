// The bench's table, one value column per build, and the closing line of `--sounds N`.

function format(r, value) {
  if (!Number.isFinite(value)) return 'n/a';
  return value.toFixed(
    r.unit === '×' || r.unit === ''
      ? 3
      : r.unit === 'ms' || r.unit === 'kB' || r.unit === 'MB'
        ? 1
        : 0,
  );
}

/** Prints the rows of each build side by side: `columns` is `[{ label, rows }]`. */
export function printTable(columns) {
  const rows = columns[0].rows;
  const width = Math.max(...rows.map((r) => r.measure.length));
  const widths = columns.map((c) => Math.max(9, c.label.length));
  const valueOf = (column, measure) => column.rows.find((r) => r.measure === measure)?.value;
  console.log(
    `\n${'Measure'.padEnd(width)}  ${columns.map((c, i) => c.label.padStart(widths[i])).join('  ')}  Unit   Budget`,
  );
  console.log(
    `${'-'.repeat(width)}  ${widths.map((w) => '-'.repeat(w)).join('  ')}  -----  ------`,
  );
  for (const r of rows) {
    const values = columns.map((c, i) => format(r, valueOf(c, r.measure)).padStart(widths[i]));
    console.log(
      `${r.measure.padEnd(width)}  ${values.join('  ')}  ${r.unit.padEnd(5)}  ${r.budget}`,
    );
  }
}

const HYDRATED = 'Cold start to hydrated home page (median)';
const LONGEST = 'Longest task before the home page is interactive (median)';
const SCROLL = 'Scroll top to bottom: tasks over 50 ms (median)';
const TAP_FIRST = 'Tap on the first tile to drawn player frame (median)';
const TAP_LAST = 'Tap on the last sound tile to drawn player frame (median)';
const MEDIA = 'First visit: media the worker fetches';

/** `scale N: hydrated 1.12x, longest task 41 ms, …`: ratios against the 10-sound build. */
export function scaleLine(sounds, shipped, scaled) {
  const value = (rows, measure) => rows.find((r) => r.measure === measure)?.value ?? NaN;
  const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}x` : 'n/a');
  const round = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  return [
    `scale ${sounds}: hydrated ${ratio(value(scaled, HYDRATED), value(shipped, HYDRATED))}`,
    `longest task ${round(value(scaled, LONGEST))} ms`,
    `scroll tasks over 50 ms ${round(value(scaled, SCROLL))}`,
    `tap last ${ratio(value(scaled, TAP_LAST), value(shipped, TAP_FIRST))}`,
    `first-visit media ${round(value(scaled, MEDIA), 1)} MB`,
  ].join(', ');
}
