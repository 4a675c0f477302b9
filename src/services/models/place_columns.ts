import type { AccessDetails } from './access';

type NumberArray = Float64Array | Int32Array | Uint32Array | Uint16Array | Uint8Array;

/** Numbers as a typed list keeps them: each number is the stored one divided by `divisor`. */
interface PackedNumbers {
  readonly stored: NumberArray;
  readonly divisor: number;
}

/**
 * Numbers of many places, gathered in a plain list and then kept in a typed one of just their
 * size: a plain list holds room to grow, and a typed one of small numbers takes fewer bytes.
 */
class NumberColumn {
  /** The numbers while more may come; packed when one is read. */
  private growing: number[] | undefined = [];
  private packed: PackedNumbers = { stored: new Uint8Array(0), divisor: 1 };

  constructor(private readonly pack: (numbers: readonly number[]) => PackedNumbers) {}

  get length(): number {
    return this.growing ? this.growing.length : this.packed.stored.length;
  }

  push(value: number): void {
    this.growing ??= Array.from(this.packed.stored, (stored) => stored / this.packed.divisor);
    this.growing.push(value);
  }

  seal(): void {
    if (!this.growing) return;
    this.packed = this.pack(this.growing);
    this.growing = undefined;
  }

  at(index: number): number {
    this.seal();
    return (this.packed.stored[index] as number) / this.packed.divisor;
  }
}

const asStored = (stored: NumberArray): PackedNumbers => ({ stored, divisor: 1 });
const bytes = (numbers: readonly number[]) => asStored(Uint8Array.from(numbers));
/** Counts in the smallest list that holds the largest. */
function counts(numbers: readonly number[]): PackedNumbers {
  let largest = 0;
  for (const n of numbers) largest = Math.max(largest, n);
  if (largest < 2 ** 8) return asStored(Uint8Array.from(numbers));
  return asStored(largest < 2 ** 16 ? Uint16Array.from(numbers) : Uint32Array.from(numbers));
}
/** Whole numbers as 32-bit integers when they all fit, else as doubles. */
const integers = (numbers: readonly number[]) =>
  asStored(numbers.every((n) => n === (n | 0)) ? Int32Array.from(numbers) : Float64Array.from(numbers));

const perDegree = 1_000_000;
/**
 * Degrees as whole millionths in 32-bit integers, half the bytes of doubles, when that gives
 * back each exactly (content written to six decimals, as map data is); else as doubles.
 */
function degrees(numbers: readonly number[]): PackedNumbers {
  const millionths = Int32Array.from(numbers, (n) => Math.round(n * perDegree));
  const exact = numbers.every((n, i) => Object.is((millionths[i] as number) / perDegree, n));
  return exact ? { stored: millionths, divisor: perDegree } : asStored(Float64Array.from(numbers));
}

/**
 * Ids, which take no room while they count up from 1 as content files number their places
 * (each the place's number plus one); the first that does not makes all of them kept.
 */
class IdColumn {
  private counted = 0;
  private readonly kept = new NumberColumn(integers);

  push(id: number): void {
    const place = this.counted + this.kept.length;
    if (this.kept.length === 0 && id === place + 1) {
      this.counted++;
      return;
    }
    for (let earlier = 0; earlier < this.counted; earlier++) this.kept.push(earlier + 1);
    this.counted = 0;
    this.kept.push(id);
  }

  seal(): void {
    this.kept.seal();
  }

  at(place: number): number {
    return this.kept.length === 0 ? place + 1 : this.kept.at(place);
  }
}

/** Every this many texts, one is kept whole, and where it starts. */
const startsEvery = 16;

function sharedBeginning(a: string, b: string): number {
  const most = Math.min(a.length, b.length);
  let shared = 0;
  while (shared < most && a.charCodeAt(shared) === b.charCodeAt(shared)) shared++;
  return shared;
}

/** A text as read: the `index`th, its rest starting at `start` in the joined rests. */
interface ReadText {
  readonly index: number;
  readonly start: number;
  readonly text: string;
}

/**
 * Texts of many places kept in one string: a string of its own costs a place a header and
 * padding besides its characters. Each text is kept as the number of characters it shares with
 * the one before it and the rest (front coding, as column stores keep keys): keys such as
 * `poi_…_name`, numbered picture names and links to one site begin alike row after row. Every
 * sixteenth is kept whole, so a text is made from at most fifteen before it, and reading on in
 * order takes one step a text. Of each only two small numbers are kept (a byte each for a short
 * one), and where each whole one starts.
 */
class TextColumn {
  /** The rests added since the last read, joined when one is read. */
  private parts: string[] | undefined = [];
  private joined = '';
  private readonly sharedLengths = new NumberColumn(counts);
  private readonly restLengths = new NumberColumn(counts);
  /** Where the rests of texts 0, 16, 32, … (kept whole) start in `joined`. */
  private readonly starts = new NumberColumn(counts);
  private end = 0;
  private last = '';
  /** Stays right while more are added: the joined rests only grow at their end. */
  private lastRead: ReadText | undefined;

  add(text: string): void {
    const whole = this.restLengths.length % startsEvery === 0;
    const shared = whole ? 0 : sharedBeginning(this.last, text);
    if (whole) this.starts.push(this.end);
    this.parts ??= [this.joined];
    this.parts.push(text.slice(shared));
    this.sharedLengths.push(shared);
    this.restLengths.push(text.length - shared);
    this.end += text.length - shared;
    this.last = text;
  }

  /** Joins what was added, so that the added strings themselves can go. */
  seal(): void {
    this.sharedLengths.seal();
    this.restLengths.seal();
    this.starts.seal();
    if (!this.parts) return;
    this.joined = this.parts.join('');
    this.parts = undefined;
  }

  at(index: number): string {
    this.seal();
    const first = index - (index % startsEvery);
    let read: ReadText | undefined = this.lastRead;
    // From the whole text that starts the block, unless the last read is on the way there.
    if (!read || read.index > index || read.index < first) {
      const start = this.starts.at(first / startsEvery);
      read = { index: first, start, text: this.rest(first, start) };
    }
    while (read.index < index) {
      const next: number = read.index + 1;
      const start: number = read.start + this.restLengths.at(read.index);
      const text: string = read.text.slice(0, this.sharedLengths.at(next)) + this.rest(next, start);
      read = { index: next, start, text };
    }
    this.lastRead = read;
    return read.text;
  }

  private rest(index: number, start: number): string {
    return this.joined.slice(start, start + this.restLengths.at(index));
  }
}

/** What one place is added with. */
export interface PlaceRecord {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly url: string;
  readonly lat: number;
  readonly lon: number;
  /** Its category's number and access flags, in one small integer. */
  readonly kind: number;
  readonly imageFile: string;
  readonly access: AccessDetails | undefined;
}

/**
 * What a list of places holds for each place, by its number: its id, name and texts, its
 * coordinates, its category and access flags, each kind of thing in one column, so a place
 * costs its data and no object of its own for each part. Only the few places with detailed
 * access facts hold them, by number.
 */
export class PlaceColumns {
  private readonly ids = new IdColumn();
  /** Latitude, longitude, latitude, … as the content writes them. */
  private readonly coordinates = new NumberColumn(degrees);
  private readonly kinds = new NumberColumn(bytes);
  private readonly names = new TextColumn();
  private readonly descriptions = new TextColumn();
  private readonly urls = new TextColumn();
  private readonly imageFiles = new TextColumn();
  private readonly accessOf = new Map<number, AccessDetails>();

  /** How many places have been added. */
  get size(): number {
    return this.kinds.length;
  }

  /** Adds one place; gives the number it is read back by. */
  add(record: PlaceRecord): number {
    const place = this.size;
    this.ids.push(record.id);
    this.coordinates.push(record.lat);
    this.coordinates.push(record.lon);
    this.kinds.push(record.kind);
    this.names.add(record.name);
    this.descriptions.add(record.description);
    this.urls.add(record.url);
    this.imageFiles.add(record.imageFile);
    if (record.access) this.accessOf.set(place, record.access);
    return place;
  }

  /** Called once the list is complete. */
  seal(): void {
    for (const column of [this.ids, this.coordinates, this.kinds]) column.seal();
    for (const column of [this.names, this.descriptions, this.urls, this.imageFiles]) column.seal();
  }

  id(place: number): number {
    return this.ids.at(place);
  }

  lat(place: number): number {
    return this.coordinates.at(place * 2);
  }

  lon(place: number): number {
    return this.coordinates.at(place * 2 + 1);
  }

  kind(place: number): number {
    return this.kinds.at(place);
  }

  name(place: number): string {
    return this.names.at(place);
  }

  description(place: number): string {
    return this.descriptions.at(place);
  }

  url(place: number): string {
    return this.urls.at(place);
  }

  imageFile(place: number): string {
    return this.imageFiles.at(place);
  }

  access(place: number): AccessDetails | undefined {
    return this.accessOf.get(place);
  }
}
