import type { PlaceText } from './places';

/** A point the walking line passes: a stop (by place slug) or a point on a way as [lat, lon]. */
export type Waypoint = string | readonly [number, number];

/**
 * One walking route. The stops are the slugs among the waypoints, in walking order; the line
 * between them is the shortest way over the mapped streets and footways, found when the content
 * is built, through the [lat, lon] waypoints where the way must pass a given spot.
 */
export interface RouteSource {
  slug: string;
  en: Pick<PlaceText, 'name'>;
  gre: Pick<PlaceText, 'name'>;
  way: readonly Waypoint[];
  /** False where the steps are the route itself; otherwise step-free ways are preferred. */
  avoidSteps?: boolean;
}

export const routeSources: readonly RouteSource[] = [
  {
    slug: 'old_town',
    en: { name: 'Old Town Walk' },
    gre: { name: 'Περίπατος στην Παλιά Πόλη' },
    way: [
      'syntagma_square',
      'archaeological_museum',
      'vouleftiko',
      'staikopoulou_tavernas',
      'komboloi_museum',
      'agios_spyridon',
      'trion_navarchon_square',
      'war_museum',
      'papantoniou_foundation',
      'syntagma_cafes',
    ],
  },
  {
    slug: 'waterfront',
    en: { name: 'Waterfront to Arvanitia' },
    gre: { name: 'Από την προκυμαία στην Αρβανιτιά' },
    way: [
      'railway_station_park',
      'bouboulinas_cafes',
      'bouboulinas_tavernas',
      'akti_miaouli_cafes',
      'philhellenes_square',
      'five_brothers',
      'arvanitia_square',
    ],
  },
  {
    slug: 'palamidi',
    en: { name: 'Up the Palamidi Steps' },
    gre: { name: 'Ανάβαση από τα σκαλιά στο Παλαμήδι' },
    avoidSteps: false,
    way: ['trion_navarchon_square', 'kapodistrias_square', 'palamidi_steps', 'palamidi'],
  },
  {
    slug: 'tolo',
    en: { name: 'Tolo Seafront to Asini' },
    gre: { name: 'Από τον παραλιακό δρόμο του Τολού στην Ασίνη' },
    way: ['tolo_tavernas', 'tolo_beach', 'tolo_cafes', 'tolo_sea_entry', 'psili_ammos_beach', 'asini'],
  },
  {
    slug: 'karathona',
    en: { name: 'Coastal Path to Karathona' },
    gre: { name: 'Παραλιακό μονοπάτι προς την Καραθώνα' },
    // The path leaves from the south corner of the square and meets the road behind the beach.
    way: ['arvanitia_square', [37.56211, 22.80057], 'karathona_sea_entry', 'karathona_beach'],
  },
];
