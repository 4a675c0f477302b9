/*
 * Joins the picture modules' lists into one. Each entry carries a draw function that the build
 * script calls later, so the tests can use the paths without rendering, and only the brand and POI
 * lists depend on the content.
 */
import { brandOutputs } from './brand';
import type { PictureContent } from './content';
import { flagOutputs } from './flags';
import type { ImageOutput } from './output';
import { pinOutputs } from './pins';
import { poiPictureOutputs } from './poi_pictures';
import { startPageOutputs } from './start_page';
import { categoryIconOutputs, headerIconOutputs } from './symbols';

/** Every file the image build writes under public/. */
export function allOutputs(content: Pick<PictureContent, 'pois' | 'municipalityName'>): ImageOutput[] {
  return [
    ...pinOutputs(),
    ...categoryIconOutputs(),
    ...headerIconOutputs(),
    ...flagOutputs(),
    ...brandOutputs(content.municipalityName),
    ...startPageOutputs(),
    ...poiPictureOutputs(content.pois),
  ];
}
