/**
 * Vite's own output: `assets/<name>-<8-character hash>.<ext>`, directly in `assets/`. Its name
 * changes with its content, so it needs no revision and may be cached for ever. The app's
 * packaged files under `public/assets/` sit in sub-folders and never match, so they carry a
 * revision and reach returning visitors when they change.
 */
export const hashedAssetPattern = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
