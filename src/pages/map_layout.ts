/** Sizes of the map screen's own controls that depend on the screen class or on text. */

/** Long names get a smaller label so they fit the floating button. */
export function infoButtonFontSize(translatedName: string, isXL: boolean): number {
  const base = isXL ? 20 : 14;
  return [...translatedName].length >= 11 ? base - 2 : base;
}

export function contentSwitchFontSize(isXL: boolean): number {
  return isXL ? 28 : 22;
}
