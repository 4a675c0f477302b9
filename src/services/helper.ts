import { fromAssetImage } from '../platform/map/icons';
import type { BitmapDescriptor } from '../platform/map/map_objects';
import { type appColor, appColorNames } from './models/app_color';
import { Category, categoryKeys } from './models/category';
import { UIUtills } from './ui_utils';

const poiPinSize = { width: 32, height: 32 };

export function poiPinPath(category: Category): string {
  return `assets/images/pins-${UIUtills.screenSizeStr}/pins-pink/pin-${categoryKeys[category]}.png`;
}

/** Sea-entry stops use the beach pin: route colours have no sea-entry picture. */
export function routePinPath(color: appColor, category: Category): string {
  const shown = category === Category.Orlevan ? Category.Beach : category;
  return `assets/images/pins-${UIUtills.screenSizeStr}/pins-${appColorNames[color]}/pin-${categoryKeys[shown]}.png`;
}

/** Marker icons: pink category pins for POIs, route-coloured pins for stops. */
export class Helper {
  static getDescriptorImage(category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(poiPinPath(category), poiPinSize);
  }

  static getRouteDescriptorImage(color: appColor, category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(routePinPath(color, category));
  }
}
