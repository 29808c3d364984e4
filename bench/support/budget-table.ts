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
  // a figure printed for reference only holds no budget
  if (!marked || /\bno target\b|\btarget none\b/.test(text)) return null;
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

/** The table printed at the end of a run: the budget lines under their benchmarks, the misses counted below. */
export function budgetTable(lines: BudgetLine[]): string {
  const cells = (line: BudgetLine) => [line.met ? 'met' : 'MISSED', line.figure, line.target];
  const widths = [0, 1, 2].map((column) => Math.max(...lines.map((line) => cells(line)[column]!.length), 6));
  const out: string[] = [];
  let bench: string | undefined;
  for (const line of lines) {
    if (line.bench !== bench) out.push(`${line.bench}:`);
    bench = line.bench;
    out.push(
      `  ${cells(line)
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')}  ${line.label}`,
    );
  }
  const missed = lines.filter((line) => !line.met).length;
  out.push(`${lines.length} budget lines: ${lines.length - missed} met, ${missed} missed`);
  return out.join('\n');
}
