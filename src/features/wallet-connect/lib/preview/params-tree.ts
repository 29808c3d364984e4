export type TreeLine =
  | { kind: 'leaf'; path: string; depth: number; text: string }
  | { kind: 'node'; path: string; depth: number; text: string; collapsed: boolean }
  | { kind: 'end'; path: string; depth: number; text: '}' };

/** Whether a value opens a node (an object or a list, not null). */
const isBranch = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * The lines of a value as a tree: members in the object's order (positions for a list), leaves
 * "key: <JSON>", nodes "▼ key: {" … "}" when expanded, "▲ key: " when collapsed. A node's path is its
 * parent's, "-", its key, "-" and its position.
 */
export function parseParams(
  params: unknown,
  collapsed: Readonly<Record<string, boolean>> = {},
  depth = 0,
  parent = '',
): TreeLine[] {
  if (!isBranch(params)) return [];
  return Object.entries(params).flatMap(([key, value], index): TreeLine[] => {
    const path = `${parent}-${key}-${index}`;
    if (!isBranch(value))
      return [{ kind: 'leaf', path, depth, text: `${key}: ${JSON.stringify(value) ?? 'undefined'}` }];
    if (collapsed[path]) return [{ kind: 'node', path, depth, text: `▲ ${key}: `, collapsed: true }];
    return [
      { kind: 'node', path, depth, text: `▼ ${key}: {`, collapsed: false },
      ...parseParams(value, collapsed, depth + 1, path),
      { kind: 'end', path, depth, text: '}' },
    ];
  });
}

/** The flags with one node flipped. */
export function toggleCollapse(flags: Readonly<Record<string, boolean>>, path: string): Record<string, boolean> {
  return { ...flags, [path]: !flags[path] };
}
