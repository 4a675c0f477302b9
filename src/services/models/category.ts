/** POI categories, written as the content file writes them. */
export const Category = {
  Cafe: 'Cafe',
  Restaurant: 'Restaurant',
  Museum: 'Museum',
  Landmark: 'Landmark',
  Beach: 'Beach',
  Town_Square: 'Town_Square',
  Orlevan: 'Orlevan',
} as const;
export type Category = (typeof Category)[keyof typeof Category];

/** Walking order of the map page's category sets. */
export const categories: readonly Category[] = Object.values(Category);

export const categoryKeys: Readonly<Record<Category, string>> = {
  Cafe: 'cafe',
  Restaurant: 'restaurant',
  Museum: 'museum',
  Landmark: 'landmark',
  Beach: 'beach',
  Town_Square: 'town_square',
  Orlevan: 'orlevan',
};

/** The member's string form, also its translation key ("Category.Town_Square"). */
export function categoryString(category: Category): string {
  return `Category.${category}`;
}
