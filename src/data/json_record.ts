import { ContentFileError, expected } from './content_error';
import { elementPath, memberPath } from './json_path';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the number at a JSON path was written without a decimal point or exponent. */
export type IntegerLiteralTest = (path: string) => boolean;

/**
 * Typed reads of the objects in one top-level array member, one object at a time (a cursor,
 * so that half a million geometry points cost no reader objects). Failures name the JSON path.
 */
export class JsonRecords {
  private readonly items: unknown[];
  private fields: JsonObject = {};
  private index = -1;

  /** Fails when member `key` of `root` is missing or not an array. */
  constructor(
    root: JsonObject,
    private readonly key: string,
    private readonly isIntegerLiteral: IntegerLiteralTest,
  ) {
    const value = root[key];
    if (!Array.isArray(value)) throw new ContentFileError(key, expected('an array', value));
    this.items = value;
  }

  /** One result per element, in order; each element must be an object. */
  map<T>(make: (record: this) => T): T[] {
    const results: T[] = [];
    this.forEach((record) => {
      results.push(make(record));
    });
    return results;
  }

  /** Visits each element in order; each element must be an object. */
  forEach(visit: (record: this) => void): void {
    for (let index = 0; index < this.items.length; index++) {
      const value = this.items[index];
      this.index = index;
      if (!isJsonObject(value)) throw new ContentFileError(this.path, expected('an object', value));
      this.fields = value;
      visit(this);
    }
  }

  /** Path of the current element. */
  get path(): string {
    return elementPath(this.key, this.index);
  }

  /** The current element itself, for readers of its nested members. */
  get current(): JsonObject {
    return this.fields;
  }

  /** Position of the current element. */
  get position(): number {
    return this.index;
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
    // A value with a fraction cannot have been written as an integer: only whole ones need the text.
    if (Number.isInteger(value) && this.isIntegerLiteral(memberPath(this.path, key))) {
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
