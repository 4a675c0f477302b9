import { accessTextKeys } from '../../src/services/access/access_texts';
import { Category, categories, categoryKeys, categoryString } from '../../src/services/models/category';
import { weatherCondition, weatherConditionString } from '../../src/services/models/weather';

/** Keys that the screens look up by name. */
export const fixedKeys: readonly string[] = [
  'municipality',
  'municipality_name',
  'press_to_continue',
  'welcome',
  'title_select_language',
  'about',
  'about_text',
  'back_to_map',
  'settings',
  'points_of_interest',
  'categories',
  'routes',
  'directions',
  // The category buttons' labels; sea-entry points have no button.
  ...categories.filter((category) => category !== Category.Orlevan).map((category) => categoryKeys[category]),
  'accessible',
  'accessible_wc',
  'accessible_parking',
  'more_info',
  'sky',
  'temperature',
  'humidity',
  'wind',
  'wind_measure',
  'weather_unavailable',
  ...accessTextKeys,
  'open_menu',
  'menu',
  'open_categories',
  'close_categories',
  'open_routes',
  'close_routes',
  'close',
  'loading',
  'loading_content',
  'weather',
  'show_details_of',
  'places_in_view',
  'places_listed_of',
];

/** "Category.Cafe" … and the sky conditions the weather panel names ("Unknown" shows nothing). */
export const enumerationKeys: readonly string[] = [
  ...categories.map(categoryString),
  ...Object.values(weatherCondition)
    .filter((condition) => condition !== weatherCondition.Unknown)
    .map(weatherConditionString),
];
