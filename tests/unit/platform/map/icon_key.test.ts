/*
 * Checks that an icon's key follows from its contents: the same path with and without a size gives
 * two keys, and a copied descriptor gives an equal one.
 */
import { describe, expect, it } from 'vitest';
import { iconKey } from '../../../../src/platform/map/icon_key';
import type { BitmapDescriptor } from '../../../../src/platform/map/map_objects';

const pink: BitmapDescriptor = { assetPath: 'pins/pink.png', size: { width: 32, height: 32 } };

describe('iconKey', () => {
  it('tells the same image at another size apart', () => {
    expect(iconKey(pink)).not.toBe(iconKey({ assetPath: pink.assetPath }));
    expect(iconKey({ ...pink })).toBe(iconKey(pink));
  });
});
