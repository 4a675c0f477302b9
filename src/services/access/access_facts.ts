import { languageTag } from '../../platform/language_tag';
import { fillText } from '../localization/fill_text';
import { type Answer, Entrance } from '../models/access';
import type { PointOfInterest } from '../models/points';
import { accessStates } from './access_states';
import { answerKey, entranceKey, equipmentKey } from './access_texts';

export type AccessFactKind =
  'entrance' | 'toilet' | 'parking' | 'sea_entry' | 'season' | 'hours' | 'staff_help' | 'note';

/** One line of a place's access facts: "label: value", where the value is always in words. */
export interface AccessFactLine {
  readonly kind: AccessFactKind;
  /** Absent for the note, which is a sentence of its own. */
  readonly label?: string;
  readonly value: string;
  /** The state, where the line has one. */
  readonly answer?: Answer;
}

type Text = (key: string) => string;

/** The state in words, with how one gets in when the details say so ("Yes, by a ramp"). */
function entranceValue(poi: PointOfInterest, answer: Answer, text: Text): string {
  const entrance = poi.access?.entrance;
  if (entrance === undefined || entrance === Entrance.not_confirmed) return text(answerKey(answer));
  return `${text(answerKey(answer))}, ${text(entranceKey(entrance))}`;
}

/**
 * The three rows every place has (entrance, toilet, parking: yes, no or not confirmed), then
 * the details the content gives: sea-entry equipment, its season, hours and staff help, a note.
 */
export function accessFactLines(poi: PointOfInterest, text: Text): AccessFactLine[] {
  const states = accessStates(poi);
  const lines: AccessFactLine[] = [
    {
      kind: 'entrance',
      label: text('accessible'),
      value: entranceValue(poi, states.entrance, text),
      answer: states.entrance,
    },
    {
      kind: 'toilet',
      label: text('accessible_wc'),
      value: text(answerKey(states.toilet)),
      answer: states.toilet,
    },
    {
      kind: 'parking',
      label: text('accessible_parking'),
      value: text(answerKey(states.parking)),
      answer: states.parking,
    },
  ];
  const sea = poi.access?.seaEntry;
  if (sea) {
    lines.push({
      kind: 'sea_entry',
      label: text('sea_entry_equipment'),
      value: text(equipmentKey(sea.equipment)),
    });
    if (sea.season !== undefined)
      lines.push({ kind: 'season', label: text('sea_entry_season'), value: text(sea.season) });
    if (sea.hours !== undefined)
      lines.push({ kind: 'hours', label: text('sea_entry_hours'), value: text(sea.hours) });
    lines.push({
      kind: 'staff_help',
      label: text('staff_help'),
      value: text(answerKey(sea.staffHelp)),
      answer: sea.staffHelp,
    });
  }
  const note = poi.access?.note;
  if (note !== undefined) lines.push({ kind: 'note', value: text(note) });
  return lines;
}

/** "Checked: 10 May 2025" in the language in force; the English texts are British, so are their dates. */
export function checkedText(date: string, languageCode: string, text: Text): string {
  const locale = languageCode === 'en' ? 'en-GB' : languageTag(languageCode);
  const day = new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${date}T00:00:00Z`));
  return fillText(text('access_checked'), { date: day });
}
