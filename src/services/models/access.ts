/** What the content can say about one access fact: yes, no, or nothing confirms it. */
export const Answer = {
  yes: 'yes',
  no: 'no',
  not_confirmed: 'not_confirmed',
} as const;
export type Answer = (typeof Answer)[keyof typeof Answer];
export const answers: readonly Answer[] = Object.values(Answer);

/** How a visitor gets in: a ramp counts as step-free, steps do not. */
export const Entrance = {
  step_free: 'step_free',
  ramp: 'ramp',
  steps: 'steps',
  not_confirmed: 'not_confirmed',
} as const;
export type Entrance = (typeof Entrance)[keyof typeof Entrance];
export const entrances: readonly Entrance[] = Object.values(Entrance);

/**
 * Equipment for getting into the sea: "seatrac" is a chair on a track the visitor works alone,
 * "amphibious_chair" a chair that floats and needs staff.
 */
export const SeaEntryEquipment = {
  seatrac: 'seatrac',
  amphibious_chair: 'amphibious_chair',
  ramp_or_mat: 'ramp_or_mat',
  none: 'none',
  not_confirmed: 'not_confirmed',
} as const;
export type SeaEntryEquipment = (typeof SeaEntryEquipment)[keyof typeof SeaEntryEquipment];
export const seaEntryEquipments: readonly SeaEntryEquipment[] = Object.values(SeaEntryEquipment);

export interface SeaEntry {
  readonly equipment: SeaEntryEquipment;
  /** Translation key of the season the equipment is there. */
  readonly season?: string;
  /** Translation key of its hours. */
  readonly hours?: string;
  readonly staffHelp: Answer;
}

/** A place's access facts as checked on one day from one source; what is absent is not confirmed. */
export interface AccessDetails {
  readonly entrance: Entrance;
  readonly toilet: Answer;
  readonly parking: Answer;
  readonly seaEntry?: SeaEntry;
  /** Translation key of a short note. */
  readonly note?: string;
  /** YYYY-MM-DD. */
  readonly checked?: string;
  /** Address of the source. */
  readonly source?: string;
}

/** Facts of a route's path, computed when the content is built. */
export interface RouteFacts {
  readonly lengthM?: number;
  /** How many stretches of the path are steps. */
  readonly stepsCount?: number;
  readonly stepsLengthM?: number;
  readonly unpavedLengthM?: number;
  readonly stepFree?: boolean;
}
