import { type AccessDetails, Answer, type Entrance, SeaEntryEquipment } from '../models/access';
import type { PointOfInterest } from '../models/points';

/** The three rows every place shows, each yes, no or not confirmed. */
export interface AccessStates {
  readonly entrance: Answer;
  readonly toilet: Answer;
  readonly parking: Answer;
}

/** A ramp gets a wheelchair in as well as a level entrance; steps do not. */
const entranceAnswers: Readonly<Record<Entrance, Answer>> = {
  step_free: Answer.yes,
  ramp: Answer.yes,
  steps: Answer.no,
  not_confirmed: Answer.not_confirmed,
};

/**
 * A detail that confirms yes or no decides; otherwise the old flag does, where true is yes and
 * false only means nobody confirmed it.
 */
function answerOf(detail: Answer | undefined, flag: boolean): Answer {
  if (detail === Answer.yes || detail === Answer.no) return detail;
  return flag ? Answer.yes : Answer.not_confirmed;
}

/** What the details alone say, before the old flags are heard. */
export function detailAnswers(details: AccessDetails): AccessStates {
  return { entrance: entranceAnswers[details.entrance], toilet: details.toilet, parking: details.parking };
}

export function accessStates(poi: PointOfInterest): AccessStates {
  // Read once: a place's details sit in its content's columns.
  const details = poi.access;
  return {
    entrance: answerOf(details && entranceAnswers[details.entrance], poi.accessible),
    toilet: answerOf(details?.toilet, poi.accessibleWc),
    parking: answerOf(details?.parking, poi.accessibleParking),
  };
}

/** Equipment that gets a wheelchair user into the water is confirmed there. */
export function hasSeaEntryEquipment(poi: PointOfInterest): boolean {
  const equipment = poi.access?.seaEntry?.equipment;
  return (
    equipment !== undefined &&
    equipment !== SeaEntryEquipment.none &&
    equipment !== SeaEntryEquipment.not_confirmed
  );
}
