/** A content file that cannot be loaded: `where` is a JSON path (or the file) and `problem` says why. */
export class ContentFileError extends Error {
  override name = 'ContentFileError';

  constructor(
    readonly where: string,
    readonly problem: string,
    options?: ErrorOptions,
  ) {
    super(`${where}: ${problem}`, options);
  }
}

/** "expected X, got Y" for a decoded JSON value (undefined meaning the key is absent). */
export function expected(what: string, got: unknown): string {
  return got === undefined
    ? `expected ${what}, but the key is missing`
    : `expected ${what}, got ${describe(got)}`;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return `the string ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    default:
      return 'an object';
  }
}
