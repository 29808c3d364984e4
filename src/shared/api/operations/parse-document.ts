import { Kind, parse, type DefinitionNode, type DocumentNode } from 'graphql';

/**
 * The document of `source`, parsed when its definitions are first read (a session sends a few of
 * the catalogue's documents, and parsing them all would hold up the app's start); parsed once,
 * without locations, and the same object every time, as the client's caches key on it.
 */
export function parseDocument(source: string): DocumentNode {
  let definitions: readonly DefinitionNode[] | undefined;
  return {
    kind: Kind.DOCUMENT,
    get definitions() {
      definitions ??= parse(source, { noLocation: true }).definitions;
      return definitions;
    },
  };
}
