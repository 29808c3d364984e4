// Every line a benchmark prints with a verdict mark is a budget line: collected as the run goes,
// then shown again in one table at its end, so a reader sees at once what holds.

export type BudgetLine = { met: boolean; figure: string; target: string; label: string; bench: string };

const MARKED = /^(ok {2}|SLOW|OUT ) (.*)$/s;
// the first number with a unit; counts ("40 taps") are no figure
const FIGURE = /-?\d[\d,]*(?:\.\d+)?\s*(?:busy ms\/s|ms\/s|ms|µs|KB|fps|%)/;
// a ratio or count reported as the line's result: "…: 3.09  [target ≤ 2]"
const RESULT = /: (\d+(?:\.\d+)?)\s+[([]\s*targets?/;
const TARGET = /[([]\s*(?:median |)targets? ([^)\]]*)[)\]]|\btargets? ([^,;)\]]+)/;

/** A printed line read as a budget line; null for lines without a verdict mark. */
export function readBudgetLine(text: string, bench: string): BudgetLine | null {
  const marked = MARKED.exec(text.trim());
  if (!marked) return null;
  const [, mark, rest = ''] = marked;
  const target = TARGET.exec(rest);
  const parts = rest
    .replace(TARGET, '')
    .trim()
    .split(/\s{2,}/);
  return {
    met: mark === 'ok  ',
    figure: (RESULT.exec(rest)?.[1] ?? FIGURE.exec(rest)?.[0] ?? '').trim(),
    target: (target?.[1] ?? target?.[2] ?? '').trim(),
    label: parts.at(-1)?.trim() ?? '',
    bench,
  };
}

/** The table printed at the end of a run: one row per budget line, the misses counted below it. */
export function budgetTable(lines: BudgetLine[]): string {
  const rows = lines.map((line) => [
    line.met ? 'met' : 'MISSED',
    line.figure,
    line.target,
    `${line.bench}: ${line.label}`,
  ]);
  const header = ['', 'figure', 'target', 'line'];
  const widths = [0, 1, 2].map((column) => Math.max(header[column]!.length, ...rows.map((row) => row[column]!.length)));
  const format = (row: string[]) =>
    row.map((cell, column) => (column < 3 ? cell.padEnd(widths[column]!) : cell)).join('  ');
  const missed = lines.filter((line) => !line.met).length;
  return [
    format(header),
    ...rows.map(format),
    `${lines.length} budget lines: ${lines.length - missed} met, ${missed} missed`,
  ].join('\n');
}
