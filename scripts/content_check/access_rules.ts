import { oneOf, readAccess, readRouteFacts } from '../../src/data/access_reader';
import { quoted } from '../../src/data/content_error';
import { elementPath, memberPath } from '../../src/data/json_path';
import { isJsonObject, type JsonObject } from '../../src/data/json_record';
import { isWebAddress } from '../../src/platform/url/url_opener';
import { detailAnswers } from '../../src/services/access/access_states';
import {
  type AccessDetails,
  Answer,
  answers,
  entrances,
  type RouteFacts,
  SeaEntryEquipment,
  seaEntryEquipments,
} from '../../src/services/models/access';
import { Category } from '../../src/services/models/category';
import { error, type Issue, warning } from './issue';

/** A translation key the access facts name, and where. */
export interface AccessKey {
  key: string;
  neededBy: string;
}

const metres = (key: string) => `give "${key}" in metres as a number, 0 or more, or leave it out`;

/** How to mend a member that does not fit, by its name. */
const fixes: Readonly<Record<string, string>> = {
  access: 'write "access" as an object {"entrance": …, "toilet": …, "parking": …, …}, or leave it out',
  entrance: `write ${oneOf(entrances)}`,
  toilet: `write ${oneOf(answers)}`,
  parking: `write ${oneOf(answers)}`,
  staff_help: `write ${oneOf(answers)}`,
  sea_entry: 'write "sea_entry" as an object {"equipment": …, "staff_help": …}, or leave it out',
  equipment: `write ${oneOf(seaEntryEquipments)}`,
  note: 'give the translation key of the note as a string',
  season: 'give the translation key of the season as a string',
  hours: 'give the translation key of the hours as a string',
  checked: 'write the day the facts were last checked as YYYY-MM-DD, e.g. "2025-06-30"',
  source: 'give the address of the source as a string, e.g. "https://…"',
  length_m: metres('length_m'),
  steps_length_m: metres('steps_length_m'),
  unpaved_length_m: metres('unpaved_length_m'),
  steps_count: 'give the number of stretches with steps as a whole number, 0 or more, or leave it out',
  step_free: 'write true or false, or leave it out',
};

/** The flag of the older format beside each detail that can say yes or no. */
const flagOf = {
  entrance: 'accessible',
  toilet: 'wc_accessible',
  parking: 'parking_accessible',
} as const;

function elements(root: JsonObject, key: string): { path: string; record: JsonObject }[] {
  const list = root[key];
  if (!Array.isArray(list)) return [];
  return list.flatMap((record, index) =>
    isJsonObject(record) ? [{ path: elementPath(key, index), record }] : [],
  );
}

/** Whether the record confirms anything at all (a yes, a no, or some equipment or its absence). */
function confirmsSomething(access: AccessDetails): boolean {
  const sea = access.seaEntry;
  return (
    Object.values(detailAnswers(access)).some((answer) => answer !== Answer.not_confirmed) ||
    (sea !== undefined &&
      (sea.equipment !== SeaEntryEquipment.not_confirmed || sea.staffHelp !== Answer.not_confirmed))
  );
}

class AccessChecker {
  readonly issues: Issue[] = [];
  readonly keys: AccessKey[] = [];

  constructor(private readonly today: string) {}

  readonly report = (where: string, key: string, problem: string): void => {
    this.issues.push(error(where, problem, fixes[key] ?? 'correct the value'));
  };

  poi(path: string, record: JsonObject): void {
    const access = readAccess(record, path, this.report);
    if (!access) return;
    const where = memberPath(path, 'access');
    this.flags(path, record, access);
    this.provenance(where, access, record.access as JsonObject);
    if (access.seaEntry && record.category !== Category.Orlevan && record.category !== Category.Beach)
      this.issues.push(
        warning(
          memberPath(where, 'sea_entry'),
          `is given for a place of the category ${typeof record.category === 'string' ? quoted(record.category) : 'that is not a text'}; sea-entry equipment belongs to sea-entry points and beaches`,
          'move the sea entry to the sea-entry point or beach it belongs to',
        ),
      );
    const sea = memberPath(where, 'sea_entry');
    for (const [key, value, at] of [
      ['note', access.note, where],
      ['season', access.seaEntry?.season, sea],
      ['hours', access.seaEntry?.hours, sea],
    ] as const) {
      if (value !== undefined) this.keys.push({ key: value, neededBy: memberPath(at, key) });
    }
  }

  /** The older flags must not promise what the details deny, and should show what they confirm. */
  private flags(path: string, record: JsonObject, access: AccessDetails): void {
    for (const [detail, answer] of Object.entries(detailAnswers(access)) as [keyof typeof flagOf, Answer][]) {
      const flag = flagOf[detail];
      const flagWhere = memberPath(path, flag);
      const detailWhere = memberPath(memberPath(path, 'access'), detail);
      if (record[flag] === true && answer === Answer.no)
        this.issues.push(
          error(
            flagWhere,
            `is true, but ${detailWhere} says no; the app shows no, while older versions would promise yes`,
            `set "${flag}" to false, or correct ${detailWhere}`,
          ),
        );
      else if (record[flag] !== true && answer === Answer.yes)
        this.issues.push(
          warning(
            flagWhere,
            `is not true, but ${detailWhere} says yes; versions that read only the flags show nothing`,
            `set "${flag}" to true`,
          ),
        );
    }
  }

  /** A fact a visitor relies on says when it was checked and where it comes from. */
  private provenance(where: string, access: AccessDetails, written: JsonObject): void {
    const confirms = confirmsSomething(access);
    // A member written in a wrong form has been reported already; only a missing one is news.
    const missing = (key: string) => confirms && !Object.hasOwn(written, key);
    if (access.source !== undefined && !isWebAddress(access.source))
      this.issues.push(
        error(
          memberPath(where, 'source'),
          `${quoted(access.source)} is not an http or https address`,
          'give the full address of the source, e.g. "https://example.org/page"',
        ),
      );
    // A documented fact whose report has no known address is still worth showing (with its
    // date and a note); the warning keeps the missing address in view.
    else if (missing('source'))
      this.issues.push(
        warning(
          memberPath(where, 'source'),
          'is missing, but the record confirms access facts; a visitor cannot see where they come from',
          'add "source": the address the facts come from, once it is known',
        ),
      );
    if (missing('checked'))
      this.issues.push(
        error(
          memberPath(where, 'checked'),
          'is missing, but the record confirms access facts; a visitor cannot see how old they are',
          'add "checked": the day the facts were last checked, as YYYY-MM-DD',
        ),
      );
    else if (access.checked !== undefined && access.checked > this.today)
      this.issues.push(
        error(
          memberPath(where, 'checked'),
          `${access.checked} lies in the future`,
          'give the day the facts were actually checked',
        ),
      );
  }

  route(path: string, record: JsonObject): void {
    const facts = readRouteFacts(record, path, this.report);
    this.routeSense(path, facts);
  }

  /** Facts that contradict each other would show a route as easier than it is. */
  private routeSense(path: string, facts: RouteFacts): void {
    const { lengthM, stepsCount, stepsLengthM, unpavedLengthM, stepFree } = facts;
    const steps = stepsCount !== undefined && stepsCount > 0;
    if (stepFree === true && (steps || (stepsLengthM ?? 0) > 0))
      this.issues.push(
        error(
          memberPath(path, 'step_free'),
          'is true, but the route has stretches with steps',
          'set "step_free" to false, or correct the steps',
        ),
      );
    if (stepsCount === 0 && (stepsLengthM ?? 0) > 0)
      this.issues.push(
        error(
          memberPath(path, 'steps_length_m'),
          `is ${stepsLengthM}, but "steps_count" is 0`,
          'give both from the same path',
        ),
      );
    for (const key of ['steps_length_m', 'unpaved_length_m'] as const) {
      const part = key === 'steps_length_m' ? stepsLengthM : unpavedLengthM;
      if (lengthM !== undefined && part !== undefined && part > lengthM)
        this.issues.push(
          error(
            memberPath(path, key),
            `is ${part} m, longer than the whole route ("length_m" ${lengthM})`,
            'give both from the same path',
          ),
        );
    }
  }
}

/**
 * Every problem of the POIs' access facts and the routes' path facts, and the translation
 * keys they name. `today` (YYYY-MM-DD) is the latest day a check can have been made.
 */
export function accessIssues(
  root: JsonObject,
  today = new Date().toISOString().slice(0, 10),
): { issues: Issue[]; keys: AccessKey[] } {
  const checker = new AccessChecker(today);
  for (const { path, record } of elements(root, 'pois')) checker.poi(path, record);
  for (const { path, record } of elements(root, 'routes')) checker.route(path, record);
  return { issues: checker.issues, keys: checker.keys };
}
