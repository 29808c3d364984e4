/** The text with its first character upper-cased; an empty or missing text comes back as it is. */
export function capitalizeFirstLetter<Text extends string | null | undefined>(text: Text): Text {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as Text;
}
