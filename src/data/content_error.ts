/** Longest problem text a message carries; a hostile file must not make a megabyte message. */
const problemLimit = 200;

/**
 * A content file that cannot be loaded: `where` is a JSON path (or the file) and `problem` says
 * why. The path is kept whole, the problem cut to a readable length.
 */
export class ContentFileError extends Error {
  override name = 'ContentFileError';
  readonly problem: string;

  constructor(
    readonly where: string,
    problem: string,
    options?: ErrorOptions,
  ) {
    const cut = problem.length > problemLimit ? `${problem.slice(0, problemLimit)}…` : problem;
    super(`${where}: ${cut}`, options);
    this.problem = cut;
  }
}

/** A piece of content text, quoted and cut to `limit` characters. */
export function quoted(text: string, limit = 40): string {
  return JSON.stringify(text.length > limit ? `${text.slice(0, limit)}…` : text);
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
      return `the string ${quoted(value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return String(value);
    default:
      return 'an object';
  }
}
