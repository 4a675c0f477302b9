/**
 * When pins count as piled up: within this many pixels of each other (a pin is 32 wide), at
 * any zoom up to `maxZoom` (512-pixel tiles); deeper, every place stands on its own.
 */
export const clusterRule = { radiusPx: 36, maxZoom: 16 } as const;
