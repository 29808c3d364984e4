import { parse, type DocumentNode } from 'graphql';

// Parsed once when the catalogue loads; locations are dropped to keep that cheap.
export const parseDocument = (source: string): DocumentNode => parse(source, { noLocation: true });
