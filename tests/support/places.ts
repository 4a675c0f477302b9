import type { AccessDetails } from '../../src/services/models/access';
import { Category } from '../../src/services/models/category';
import { PlaceColumns } from '../../src/services/models/place_columns';
import { PointOfInterest, placeKind } from '../../src/services/models/points';

/** A POI of its own, as a content file with that one place gives it. */
export function pointOfInterest(
  id: number,
  name: string,
  description: string,
  url: string,
  lat: number,
  lon: number,
  category: Category,
  imageFile: string,
  accessible: boolean,
  accessibleWc: boolean,
  accessibleParking: boolean,
  access?: AccessDetails,
): PointOfInterest {
  const columns = new PlaceColumns();
  const kind = placeKind(category, accessible, accessibleWc, accessibleParking);
  const place = columns.add({ id, name, description, url, lat, lon, kind, imageFile, access });
  return new PointOfInterest(columns, place);
}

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
  return pointOfInterest(id, name, `${name}_desc`, '', lat, lon, category, 'i.jpg', ...flags, details);
}
