// Test-only page: runs the formatting table with the browser's own number formatting.
import { formatCases, runFormatCase } from '@shared/lib/format/format-cases';

export type FormatPageResult = { name: string; actual: string };

/**
 * A case that throws still yields a row, its text starting with `threw`, so one failure neither
 * stops the later cases nor leaves the results element empty.
 */
const results: FormatPageResult[] = formatCases.map((testCase) => {
  try {
    return { name: testCase.name, actual: runFormatCase(testCase) };
  } catch (error) {
    return { name: testCase.name, actual: `threw ${String(error)}` };
  }
});

const output = document.getElementById('results');
if (output) {
  output.dataset.pageLocale = new Intl.NumberFormat().resolvedOptions().locale;
  output.textContent = JSON.stringify(results);
}
