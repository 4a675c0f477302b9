import {
  type AccessDetails,
  Answer,
  answers,
  Entrance,
  entrances,
  type RouteFacts,
  type SeaEntry,
  SeaEntryEquipment,
  seaEntryEquipments,
} from '../services/models/access';
import { expected, quoted } from './content_error';
import { memberPath } from './json_path';
import { isJsonObject, type JsonObject } from './json_record';

/**
 * Told of each fault: `where` is its JSON path, `key` the member it is about. The parser's
 * reporter throws at the first; the content check's collects them all.
 */
export type ReportProblem = (where: string, key: string, problem: string) => void;

/** `one of "a", "b"` for a closed list of values. */
export const oneOf = (values: readonly string[]) =>
  `one of ${values.map((value) => `"${value}"`).join(', ')}`;

/** Reads the members of one JSON object, reporting every member that does not fit. */
class MemberReader {
  constructor(
    private readonly fields: JsonObject,
    private readonly path: string,
    private readonly report: ReportProblem,
  ) {}

  private value(key: string): unknown {
    return Object.hasOwn(this.fields, key) ? this.fields[key] : undefined;
  }

  private fault(key: string, problem: string): undefined {
    this.report(memberPath(this.path, key), key, problem);
    return undefined;
  }

  /** One of `values`; absent gives `absent`, a wrong value is reported and gives `absent` too. */
  choice<T extends string>(key: string, values: readonly T[], absent: T): T {
    const value = this.value(key);
    if (value === undefined) return absent;
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
    this.fault(key, expected(oneOf(values), value));
    return absent;
  }

  string(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    return this.fault(key, expected('a string', value));
  }

  date(key: string): string | undefined {
    const value = this.string(key);
    if (value === undefined || isCalendarDate(value)) return value;
    return this.fault(key, `expected a date written YYYY-MM-DD, got ${quoted(value)}`);
  }

  object(key: string): MemberReader | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) return this.fault(key, expected('an object', value));
    return new MemberReader(value, memberPath(this.path, key), this.report);
  }

  /** A number of 0 or more; `whole` also refuses fractions. */
  amount(key: string, whole: boolean): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    const fits =
      typeof value === 'number' &&
      Number.isFinite(value) &&
      value >= 0 &&
      (!whole || Number.isInteger(value));
    if (fits) return value;
    return this.fault(key, expected(whole ? 'a whole number, 0 or more' : 'a number, 0 or more', value));
  }

  boolean(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'boolean') return value;
    return this.fault(key, expected('true or false', value));
  }
}

/** A real day of the calendar in the form YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function readSeaEntry(reader: MemberReader): SeaEntry {
  return {
    equipment: reader.choice('equipment', seaEntryEquipments, SeaEntryEquipment.not_confirmed),
    season: reader.string('season'),
    hours: reader.string('hours'),
    staffHelp: reader.choice('staff_help', answers, Answer.not_confirmed),
  };
}

/**
 * The optional `access` member of the POI object at `poiPath`; undefined when it is absent.
 * A member that does not fit is reported and read as not confirmed.
 */
export function readAccess(
  poi: JsonObject,
  poiPath: string,
  report: ReportProblem,
): AccessDetails | undefined {
  const access = new MemberReader(poi, poiPath, report).object('access');
  if (!access) return undefined;
  const seaEntry = access.object('sea_entry');
  return {
    entrance: access.choice('entrance', entrances, Entrance.not_confirmed),
    toilet: access.choice('toilet', answers, Answer.not_confirmed),
    parking: access.choice('parking', answers, Answer.not_confirmed),
    seaEntry: seaEntry && readSeaEntry(seaEntry),
    note: access.string('note'),
    checked: access.date('checked'),
    source: access.string('source'),
  };
}

/** The optional facts of the route object at `routePath`; those absent stay out. */
export function readRouteFacts(route: JsonObject, routePath: string, report: ReportProblem): RouteFacts {
  const reader = new MemberReader(route, routePath, report);
  const facts: Record<string, number | boolean | undefined> = {
    lengthM: reader.amount('length_m', false),
    stepsCount: reader.amount('steps_count', true),
    stepsLengthM: reader.amount('steps_length_m', false),
    unpavedLengthM: reader.amount('unpaved_length_m', false),
    stepFree: reader.boolean('step_free'),
  };
  return Object.fromEntries(Object.entries(facts).filter(([, value]) => value !== undefined)) as RouteFacts;
}
