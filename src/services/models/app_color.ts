/** The six route colours. */
export const appColor = {
  Blue: 'Blue',
  Cerulean: 'Cerulean',
  Purple: 'Purple',
  Red: 'Red',
  Yellow: 'Yellow',
  Pink: 'Pink',
} as const;
export type appColor = (typeof appColor)[keyof typeof appColor];

/** ARGB values. */
export const appColorValues: Readonly<Record<appColor, number>> = {
  Blue: 0xff2d6299,
  Cerulean: 0xff8bd7c5,
  Purple: 0xffbc557b,
  Red: 0xffff5635,
  Yellow: 0xfffff155,
  Pink: 0xffff5a5f,
};

/** Words used in pin folder names. */
export const appColorNames: Readonly<Record<appColor, string>> = {
  Blue: 'blue',
  Cerulean: 'cerulean',
  Purple: 'purple',
  Red: 'red',
  Yellow: 'yellow',
  Pink: 'pink',
};

/** Order in which routes receive their colours. */
const routePalette: readonly appColor[] = [
  appColor.Pink,
  appColor.Red,
  appColor.Purple,
  appColor.Cerulean,
  appColor.Blue,
  appColor.Yellow,
];

/** The colour of the route at `position` in the content file: the palette, round and round. */
export function routeColorAt(position: number): appColor {
  const color = routePalette[position % routePalette.length];
  if (color === undefined) throw new Error('the route palette is empty');
  return color;
}
