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

/** An open object or array; its path is built only if something beneath it is recorded. */
class Container {
  /** Index of the value being read; -1 before the first. */
  index = -1;
  /** Name of the member being read (objects). */
  key = '';
  /** Whether an integer literal has been recorded at or beneath this container. */
  holdsFound = false;
  /**
   * Member names read since the first record beneath this object. Only a repeat of one of these
   * can replace a recorded value, so objects holding nothing track no names at all.
   */
  names: Set<string> | undefined;
  private builtPath: string | undefined;
  readonly place: string | number;

  constructor(
    readonly isArray: boolean,
    readonly parent: Container | undefined,
    /** Records made from here on in the scanner's log lie beneath this container. */
    readonly firstRecord: number,
  ) {
    this.place = parent ? parent.currentPlace() : '';
  }

  /** Built without recursion, so nesting as deep as JSON.parse accepts costs no stack. */
  get path(): string {
    if (this.builtPath !== undefined) return this.builtPath;
    const unbuilt: Container[] = [];
    let known: Container | undefined = this;
    for (; known && known.builtPath === undefined; known = known.parent) unbuilt.push(known);
    let path = known?.builtPath ?? '';
    for (let i = unbuilt.length - 1; i >= 0; i--) {
      const { parent, place } = unbuilt[i] as Container;
      if (parent) path = typeof place === 'number' ? elementPath(path, place) : memberPath(path, place);
    }
    // Only the containers that record are kept: caching every ancestor would cost depth² text.
    this.builtPath = path;
    return path;
  }

  currentPlace(): string | number {
    return this.isArray ? this.index : this.key;
  }

  pathOf(place: string | number): string {
    return typeof place === 'number' ? elementPath(this.path, place) : memberPath(this.path, place);
  }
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
  /** Every recorded path in order, so a repeat looks only at what its object recorded. */
  private readonly log: string[] = [];
  /** The innermost open container; undefined at the top level. */
  private current: Container | undefined;
  /** The member about to be read repeats a name whose earlier value may be recorded. */
  private repeated = false;

  constructor(private readonly text: string) {}

  scan(): Set<string> {
    do this.readValue();
    while (this.nextValue());
    this.skipSpace();
    if (this.pos !== this.text.length) this.fail('unexpected text after the top-level value');
    return this.found;
  }

  private valuePath(): string {
    return this.current ? this.current.pathOf(this.current.currentPlace()) : '';
  }

  /** Reads the value at the current place; a container is entered, not read to its end. */
  private readValue(): void {
    if (this.repeated) this.forget(this.valuePath());
    this.repeated = false;
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      this.pos++;
      this.current = new Container(c === OPEN_BRACKET, this.current, this.log.length);
    } else if (c === QUOTE) this.skipString();
    else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      if (this.readNumberIsInteger()) this.record();
    } else this.readWord();
  }

  private record(): void {
    const path = this.valuePath();
    this.found.add(path);
    this.log.push(path);
    for (let open = this.current; open && !open.holdsFound; open = open.parent) {
      open.holdsFound = true;
      if (!open.isArray) open.names = new Set([open.key]);
    }
  }

  /** Drops what an earlier value at `path` (and beneath it) recorded: the last duplicate wins. */
  private forget(path: string): void {
    const start = this.current?.firstRecord ?? 0;
    for (let i = start; i < this.log.length; i++) {
      const recorded = this.log[i] as string;
      if (recorded === path || recorded.startsWith(`${path}.`) || recorded.startsWith(`${path}[`)) {
        this.found.delete(recorded);
      }
    }
  }

  /** After a value (or an opening bracket): moves to the next value; false at the end. */
  private nextValue(): boolean {
    for (;;) {
      const container = this.current;
      if (!container) return false;
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === (container.isArray ? CLOSE_BRACKET : CLOSE_BRACE)) {
        this.pos++;
        this.current = container.parent;
        continue;
      }
      if (container.index >= 0) {
        if (c !== COMMA) this.fail('expected a comma or a closing bracket');
        this.pos++;
      }
      container.index++;
      if (!container.isArray) {
        container.key = this.readKey();
        if (container.names?.has(container.key)) this.repeated = true;
        else container.names?.add(container.key);
      }
      return true;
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
