type FieldState = { isDirty: boolean };

/** Whether every field not excluded has been changed from its initial value (true when none is left). */
export function eachDirty(
  fields: Readonly<Record<string, FieldState>> | readonly FieldState[],
  excluded: readonly string[] = [],
): boolean {
  const entries: [string, FieldState][] = Array.isArray(fields)
    ? fields.map((field, index) => [String(index), field])
    : Object.entries(fields);
  return entries.filter(([name]) => !excluded.includes(name)).every(([, field]) => field.isDirty);
}
