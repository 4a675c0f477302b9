/**
 * A POI picture's file name as the content gives it: a plain JPEG name inside the POI
 * picture folder, which the image build renders and the content check accepts alike.
 */
export const poiPictureName = /^[A-Za-z0-9][A-Za-z0-9_-]*\.jpg$/;
