// Runs the error-report ingest alone: `tsx server/error-ingest/main.ts [port]`.
import { startErrorIngest } from './start';

const port = Number(process.argv[2] ?? 4109);
const running = await startErrorIngest(port, { log: (line) => console.log(line) });
console.log(`error-report ingest on ${running.origin}`);
