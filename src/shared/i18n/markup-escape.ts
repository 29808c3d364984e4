// Values drawn inside tagged texts are escaped before the tags are parsed and unescaped in the
// drawn text, so a value can neither open or close a tag nor be read as a placeholder.
const ENTITY_OF: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '{': '&#123;',
  '}': '&#125;',
};
const CHARACTER_OF: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ENTITY_OF).map(([character, entity]) => [entity, character]),
);

export function escapeMarkup(value: string): string {
  return value.replace(/[&<>"'{}]/g, (character) => ENTITY_OF[character] ?? character);
}

export function unescapeMarkup(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39|#123|#125);/g, (entity) => CHARACTER_OF[entity] ?? entity);
}
