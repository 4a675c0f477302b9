/**
 * When pins count as piled up: within this many pixels of each other (a pin is 32 wide), at
 * any zoom up to `maxZoom`, both counted in tiles of `tileSize` pixels (as the packaged map
 * counts them; a camera zoom is one more); deeper, every place stands on its own.
 */
export const clusterRule = { radiusPx: 36, maxZoom: 16, tileSize: 512 } as const;

/**
 * The grouping library's options for the rule, in tiles of `unitsPerPixel` units per pixel:
 * the radius and the tile's extent scale together, so any unit groups alike.
 */
export function clusterOptions(unitsPerPixel = 1) {
  return {
    radius: clusterRule.radiusPx * unitsPerPixel,
    extent: clusterRule.tileSize * unitsPerPixel,
    maxZoom: clusterRule.maxZoom,
  };
}
