/** JSON paths as error messages write them: `pois[3].lat`, `route_directions_2[17].lon`. */

const plainKey = /^[A-Za-z_$][\w$]*$/;

/** Path of member `key` of the value at `parent` ('' for the top level). */
export function memberPath(parent: string, key: string): string {
  if (!plainKey.test(key)) return `${parent}[${JSON.stringify(key)}]`;
  return parent === '' ? key : `${parent}.${key}`;
}

/** Path of element `index` of the array at `parent`. */
export function elementPath(parent: string, index: number): string {
  return `${parent}[${index}]`;
}
