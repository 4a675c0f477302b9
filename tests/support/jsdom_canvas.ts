/**
 * jsdom has no 2D canvas and says so on the console at each use. A browser without one
 * gives null, which the app handles (the wave is then not drawn), so tests answer that.
 */
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = () => null;
}
