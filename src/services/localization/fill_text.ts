/** A text with `{name}` holes filled; a hole without a value stays as written. */
export function fillText(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (hole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : hole,
  );
}

/** The key for a count: `key_one` for exactly one, `key` otherwise (both languages need no more). */
export function countKey(key: string, count: number): string {
  return count === 1 ? `${key}_one` : key;
}
