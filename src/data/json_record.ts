import { ContentFileError, expected } from './content_error';
import { elementPath, memberPath } from './json_path';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The array member `key` of `parent` (at `parentPath`); fails when it is missing or not an array. */
export function readArray(parent: JsonObject, key: string, parentPath = ''): unknown[] {
  const value = parent[key];
  if (!Array.isArray(value))
    throw new ContentFileError(memberPath(parentPath, key), expected('an array', value));
  return value;
}

/**
 * Typed reads of one array element that must be an object. Failures name the field's JSON path.
 * `integerLiterals` holds the paths of numbers written without a decimal point or exponent.
 */
export class JsonRecord {
  private readonly fields: JsonObject;

  constructor(
    value: unknown,
    private readonly arrayPath: string,
    private readonly index: number,
    private readonly integerLiterals: ReadonlySet<string>,
  ) {
    if (!isJsonObject(value)) throw new ContentFileError(this.path, expected('an object', value));
    this.fields = value;
  }

  get path(): string {
    return elementPath(this.arrayPath, this.index);
  }

  string(key: string): string {
    const value = this.fields[key];
    if (typeof value !== 'string') this.fail(key, expected('a string', value));
    return value;
  }

  number(key: string): number {
    const value = this.fields[key];
    if (typeof value !== 'number') this.fail(key, expected('a number', value));
    // Only a literal beyond the double range decodes to Infinity.
    if (!Number.isFinite(value)) this.fail(key, 'expected a number within the range of a double');
    return value;
  }

  /** The number's integer part, cut towards zero. */
  integerPart(key: string): number {
    return Math.trunc(this.number(key));
  }

  /** A number written with a decimal point or an exponent (35.0, not 35). */
  decimal(key: string): number {
    const value = this.number(key);
    if (this.integerLiterals.size > 0 && this.integerLiterals.has(memberPath(this.path, key))) {
      const hint = Number.isSafeInteger(value) ? ` (write ${value}.0)` : '';
      this.fail(key, `expected a decimal number, got the integer literal ${value}${hint}`);
    }
    return value;
  }

  /** true, false, null or absent; the last two give false. */
  flag(key: string): boolean {
    const value = this.fields[key];
    if (value === undefined || value === null) return false;
    if (typeof value !== 'boolean') this.fail(key, expected('true, false or null', value));
    return value;
  }

  private fail(key: string, problem: string): never {
    throw new ContentFileError(memberPath(this.path, key), problem);
  }
}
