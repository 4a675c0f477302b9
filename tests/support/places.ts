import type { AccessDetails } from '../../src/services/models/access';
import { Category } from '../../src/services/models/category';
import { PointOfInterest } from '../../src/services/models/points';

export type Flags = [accessible: boolean, wc: boolean, parking: boolean];

export interface PlaceOptions {
  /** The details; what they leave out is not confirmed. Absent: an old record without details. */
  access?: Partial<AccessDetails>;
  category?: Category;
  id?: number;
  name?: string;
  lat?: number;
  lon?: number;
}

/** A POI for tests that care about its access, category or position. */
export function place(flags: Flags, options: PlaceOptions = {}): PointOfInterest {
  const {
    access,
    category = Category.Cafe,
    id = 1,
    name = `poi_${id}_name`,
    lat = 37.5,
    lon = 22.8,
  } = options;
  const details: AccessDetails | undefined = access && {
    entrance: 'not_confirmed',
    toilet: 'not_confirmed',
    parking: 'not_confirmed',
    ...access,
  };
  return new PointOfInterest(id, name, `${name}_desc`, '', lat, lon, category, 'i.jpg', ...flags, details);
}
