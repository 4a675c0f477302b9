import { elementPath, memberPath } from './json_path';

/**
 * `JSON.parse` forgets whether a number was written `35` or `35.0`. These helpers read the
 * literal forms back from the text.
 */

// A "lat"/"lon" key followed by a number without a decimal point or exponent.
const integerLatLon = /"l(?:at|on)"[ \t\n\r]*:[ \t\n\r]*-?\d+(?![\d.eE])/;
// An escape that could spell a letter of "lat" or "lon" inside a key.
const escapedLatLonLetter = /\\u00(?:6[1cefCEF]|74)/;

/**
 * Cheap test over the text: false means no "lat" or "lon" member anywhere holds an integer
 * literal, so the exact scan below can be skipped.
 */
export function mayHaveIntegerLatLon(text: string): boolean {
  return integerLatLon.test(text) || escapedLatLonLetter.test(text);
}

interface Container {
  readonly path: string;
  readonly isArray: boolean;
  /** Index of the value being read; -1 before the first. */
  index: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * The paths of all numbers in `text` written as integer literals (no decimal point, no
 * exponent), e.g. `pois[3].lat`. For duplicate keys the last one counts, as with `JSON.parse`.
 * `text` must be valid JSON; anything else throws a SyntaxError.
 */
export function integerLiteralPaths(text: string): Set<string> {
  return new LiteralScanner(text).scan();
}

class LiteralScanner {
  private pos = 0;
  private readonly found = new Set<string>();
  private readonly open: Container[] = [];

  constructor(private readonly text: string) {}

  scan(): Set<string> {
    let path = '';
    for (;;) {
      this.readValue(path);
      const next = this.nextPath();
      if (next === undefined) break;
      path = next;
    }
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the top-level value');
    return this.found;
  }

  /** Reads the value at `path`; a container is entered, not read to its end. */
  private readValue(path: string): void {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      this.found.delete(path);
      this.pos++;
      this.open.push({ path, isArray: c === OPEN_BRACKET, index: -1 });
      return;
    }
    if (c === QUOTE) this.skipString();
    else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      if (this.readNumberIsInteger()) {
        this.found.add(path);
        return;
      }
    } else this.readWord();
    this.found.delete(path);
  }

  /** After a value (or an opening bracket): the path of the next value, or undefined at the end. */
  private nextPath(): string | undefined {
    for (;;) {
      const container = this.open.at(-1);
      if (!container) return undefined;
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === (container.isArray ? CLOSE_BRACKET : CLOSE_BRACE)) {
        this.pos++;
        this.open.pop();
        continue;
      }
      if (container.index >= 0) {
        if (c !== COMMA) this.fail('expected a comma or a closing bracket');
        this.pos++;
      }
      container.index++;
      if (container.isArray) return elementPath(container.path, container.index);
      return memberPath(container.path, this.readKey());
    }
  }

  private readKey(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail('expected a member name');
    const start = this.pos;
    this.skipString();
    const raw = this.text.slice(start + 1, this.pos - 1);
    const key = raw.includes('\\') ? (JSON.parse(this.text.slice(start, this.pos)) as string) : raw;
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) !== COLON) this.fail('expected a colon');
    this.pos++;
    return key;
  }

  private skipString(): void {
    let from = this.pos + 1;
    for (;;) {
      const quote = this.text.indexOf('"', from);
      if (quote < 0) this.fail('unterminated string');
      let backslashes = 0;
      while (this.text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
      from = quote + 1;
      if (backslashes % 2 === 0) break;
    }
    this.pos = from;
  }

  private readNumberIsInteger(): boolean {
    let integer = true;
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2e || c === 0x65 || c === 0x45) integer = false;
      else if (!(c === 0x2b || c === 0x2d || (c >= 0x30 && c <= 0x39))) return integer;
      this.pos++;
    }
  }

  private readWord(): void {
    for (const word of ['true', 'false', 'null']) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return;
      }
    }
    this.fail('expected a value');
  }

  private skipSpace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private fail(problem: string): never {
    throw new SyntaxError(`${problem} at position ${this.pos}`);
  }
}
