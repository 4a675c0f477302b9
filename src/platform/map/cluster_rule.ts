/**
 * When pins count as piled up: within this many pixels of each other (a pin is 32 wide), at
 * any zoom up to `maxZoom`, both counted in tiles of `tileSize` pixels (as the packaged map
 * counts them; a camera zoom is one more); deeper, every place stands on its own.
 */
export const clusterRule = { radiusPx: 36, maxZoom: 16, tileSize: 512 } as const;
