/** The map screen; until it is built it shows only the loading indicator. */
export function MapPage() {
  return <div role="progressbar" aria-busy="true" aria-label="…" />;
}
