import {
  type Answer,
  answers,
  Entrance,
  entrances,
  SeaEntryEquipment,
  seaEntryEquipments,
} from '../models/access';

export const answerKey = (answer: Answer): string => `answer.${answer}`;

/** How one gets in, said after the entrance row's yes or no; "not confirmed" adds nothing. */
export const entranceKey = (entrance: Exclude<Entrance, 'not_confirmed'>): string => `entrance.${entrance}`;

/** Unconfirmed equipment reads as the plain "not confirmed". */
export function equipmentKey(equipment: SeaEntryEquipment): string {
  return equipment === SeaEntryEquipment.not_confirmed
    ? answerKey('not_confirmed')
    : `sea_entry_equipment.${equipment}`;
}

/** Fixed keys of the access rows, the filter by need, the list of places and the route profiles. */
export const accessTextKeys: readonly string[] = [
  ...answers.map(answerKey),
  ...entrances.filter((entrance) => entrance !== Entrance.not_confirmed).map(entranceKey),
  ...seaEntryEquipments.map(equipmentKey).filter((key) => !key.startsWith('answer.')),
  'sea_entry_equipment',
  'sea_entry_season',
  'sea_entry_hours',
  'staff_help',
  'access_checked',
  'access_source',
  // The sea-entry points' heading in the list; they have no category button.
  'orlevan',
  'needs_open',
  'needs_title',
  'places_shown',
  'places_shown_one',
  'places_list',
  'close_list',
  'search_places',
  'order_distance',
  'order_category',
  'places_found',
  'places_found_one',
  'distance_from_you',
  'distance_from_old_town',
  'unit_m',
  'unit_km',
  'unit_min',
  'unit_h',
  'unit_h_min',
  'route_length',
  'route_length_from_line',
  'time_wheelchair',
  'time_walking',
  'route_steps',
  'route_step_free',
  'route_not_step_free',
  'route_steps_count',
  'route_steps_count_one',
  'route_unpaved',
  'route_stretches_none',
  'routes_here',
  'previous_stop',
  'next_stop',
  'stop_of',
];
