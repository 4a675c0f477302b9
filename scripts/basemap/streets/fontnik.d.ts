/**
 * Types the one `fontnik` call the glyph build makes; the result arrives through a callback.
 */
declare module 'fontnik' {
  const fontnik: {
    range(
      options: { font: Uint8Array; start: number; end: number },
      callback: (error: Error | null, data: Uint8Array) => void,
    ): void;
  };
  export default fontnik;
}
