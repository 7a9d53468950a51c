const PLACEHOLDER = 'xxx';

/**
 * Puts `value` in place of the first "xxx" of a localised text. The value goes in literally:
 * `String.replace` would read "$&" and the like in a product name as replacement patterns.
 */
export function fillPlaceholder(text: string, value: string): string {
  const at = text.indexOf(PLACEHOLDER);
  if (at < 0) return text;
  return text.slice(0, at) + value + text.slice(at + PLACEHOLDER.length);
}
