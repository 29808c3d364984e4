import type { DocumentNode } from 'graphql';

/** Sends one operation document; `O` is the transport's own options. */
export type Requester<O = unknown> = <R, V>(doc: DocumentNode, variables?: V, options?: O) => Promise<R>;
