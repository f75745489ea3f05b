/** A property-list value as the app's plist files use them. */
export type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };

/**
 * Reads an XML property list (dict, array, string, integer, true, false; comments skipped).
 * Enough for the app's own plists; throws on anything else, so a typo cannot pass unread.
 */
export function parsePlist(xml: string): PlistValue {
  const tokens = [
    ...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)(\/?)>(?:([^<]*)<\/\2>)?/g),
  ].filter(([, , tag]) => tag !== 'plist');
  let at = 0;
  function value(): PlistValue {
    const [token, closing, tag, empty, text] = tokens[at++] ?? [];
    if (closing) throw new Error(`Unexpected ${token}`);
    switch (tag) {
      case 'true':
      case 'false':
        return tag === 'true';
      case 'string':
      case 'key':
        return text ?? '';
      case 'integer':
        return Number(text);
      case 'array': {
        const items: PlistValue[] = [];
        if (empty) return items;
        while (tokens[at]?.[2] !== 'array' || !tokens[at]?.[1]) items.push(value());
        at++;
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (empty) return entries;
        while (tokens[at]?.[2] !== 'dict' || !tokens[at]?.[1]) {
          const key = value();
          if (typeof key !== 'string') throw new Error('A dict key must be a string');
          entries[key] = value();
        }
        at++;
        return entries;
      }
      default:
        throw new Error(`Unexpected ${String(token)}`);
    }
  }
  return value();
}
