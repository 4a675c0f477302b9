import { fromAssetImage } from '../platform/map/icons';
import type { BitmapDescriptor } from '../platform/map/map_objects';
import { appColor, appColorNames } from './models/app_color';
import { Category, categoryKeys } from './models/category';
import { UIUtills } from './ui_utils';

/** Logical pin sizes by screen size class; POI pins are drawn at the small size on every screen. */
export const pinSizes = { sm: 32, lg: 40 } as const;

const square = (side: number) => ({ width: side, height: side });

/** The packaged pin of one colour and category: a vector source, drawn at the device's pixel ratio. */
export function pinAssetPath(color: appColor, category: Category): string {
  return `assets/images/pins/pins-${appColorNames[color]}/pin-${categoryKeys[category]}.svg`;
}

export function poiPinPath(category: Category): string {
  return pinAssetPath(appColor.Pink, category);
}

/** Sea-entry stops use the beach pin: route colours have no sea-entry picture. */
export function routePinPath(color: appColor, category: Category): string {
  return pinAssetPath(color, category === Category.Orlevan ? Category.Beach : category);
}

/** Marker icons: pink category pins for POIs, route-coloured pins for stops. */
export class Helper {
  static getDescriptorImage(category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(poiPinPath(category), square(pinSizes.sm));
  }

  static getRouteDescriptorImage(color: appColor, category: Category): Promise<BitmapDescriptor> {
    return fromAssetImage(routePinPath(color, category), square(pinSizes[UIUtills.screenSizeStr]));
  }
}
