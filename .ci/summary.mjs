// Prints the closing line from Vitest's JSON report. A run that stopped before Vitest
// (typecheck or lint) has no report and counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const [file, status] = process.argv.slice(2);
if (!file || !existsSync(file)) {
  console.log(`0 passed, ${status === '0' ? 0 : 1} failed`);
} else {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A file that failed before any test ran (an import error) has no test results of its own.
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  const failed = report.numFailedTests + brokenFiles;
  const line = `${report.numPassedTests} passed, ${failed} failed`;
  console.log(skipped ? `${line}, ${skipped} skipped` : line);
}
