export {
  CONTROL_PATH,
  createErrorIngest,
  LOCAL_PROJECT,
  loopbackOrigins,
  parseEnvelopeBody,
  projectOfDsn,
  summarize,
} from './ingest';
export type { EnvelopeItem, ErrorIngest, ErrorIngestOptions, ErrorReport } from './ingest';
export { startErrorIngest } from './start';
export type { RunningIngest } from './start';
