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
  return { entrance: entranceState(poi), toilet: toiletState(poi), parking: parkingState(poi) };
}

// One row each, for readers of every place that want no record per place.
export function entranceState(poi: PointOfInterest): Answer {
  return answerOf(poi.access && entranceAnswers[poi.access.entrance], poi.accessible);
}

export function toiletState(poi: PointOfInterest): Answer {
  return answerOf(poi.access?.toilet, poi.accessibleWc);
}

export function parkingState(poi: PointOfInterest): Answer {
  return answerOf(poi.access?.parking, poi.accessibleParking);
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
