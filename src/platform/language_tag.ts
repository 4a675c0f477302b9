/** The BCP 47 tag of an app language code: "gre" is Greek, "el"; the others are tags already. */
export function languageTag(languageCode: string): string {
  return languageCode === 'gre' ? 'el' : languageCode;
}
