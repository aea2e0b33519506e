/**
 * Turns the figures of one benchmark run into a plain-text table. The table function looks up each
 * figure's earlier self by key, has every value written in its own unit and the difference worked
 * out, then pads the finished cells into columns. Nothing is kept between calls, and the text is
 * returned rather than printed.
 */
export type Unit = 'ms' | 'x' | 'count' | 'score' | 'MB' | 'KB';

export type Figure = {
  key: string;
  label: string;
  unit: Unit;
  home: number;
  floor?: number;
  /** Shown as is, e.g. "< 16.7 ms". */
  target?: string;
  pass?: boolean;
};

export type Results = {
  date: string;
  setup: Record<string, string | number>;
  figures: Figure[];
};

const digits: Record<Unit, number> = { ms: 1, x: 2, count: 0, score: 3, MB: 1, KB: 0 };

/**
 * Times under 100 ms get two decimals and longer ones get one: 16.667 gives "16.67 ms", 250 gives
 * "250.0 ms". An undefined value, such as a figure without a floor, gives an empty cell.
 */
function format(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '';
  // Frame times differ in tenths of a millisecond.
  const number = value.toFixed(unit === 'ms' && value < 100 ? 2 : digits[unit]);
  if (unit === 'count' || unit === 'score') return number;
  return unit === 'x' ? `${number}×` : `${number} ${unit === 'KB' ? 'KiB' : unit}`;
}

/**
 * From 12 ms to 15 ms reads "+3.00 ms (+25%)". A previous value of 0 leaves out the percentage,
 * which would divide by zero.
 */
function change(figure: Figure, previous: Figure | undefined): string {
  if (!previous) return '';
  const delta = figure.home - previous.home;
  const sign = delta > 0 ? '+' : delta < 0 ? '−' : '±';
  const amount = format(Math.abs(delta), figure.unit);
  const relative =
    previous.home !== 0 ? ` (${sign}${Math.abs((delta / previous.home) * 100).toFixed(0)}%)` : '';
  return `${sign}${amount}${relative}`;
}

/** One table of the run's figures, each beside the floor's, its target and its change since `previous`. */
export function table(results: Results, previous: Results | null): string {
  // Without a previous run the map is empty, so each change cell stays blank.
  const before = new Map(previous?.figures.map((figure) => [figure.key, figure]));
  const rows = [
    [
      'figure',
      'home',
      'floor',
      'target',
      'result',
      previous ? `change since ${previous.date.slice(0, 16).replace('T', ' ')} UTC` : 'change',
    ],
    ...results.figures.map((figure) => [
      figure.label,
      format(figure.home, figure.unit),
      format(figure.floor, figure.unit),
      figure.target ?? '',
      figure.pass === undefined ? '' : figure.pass ? 'pass' : 'FAIL',
      change(figure, before.get(figure.key)),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((width) => '─'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}
