/**
 * The build the browser tests serve, apart from dist/ (test:browser makes it): a running
 * `npm start`, which serves dist/ through a preview of its own, then neither blocks the
 * tests nor has its files replaced under it.
 */
export const testBuildDir = 'dist-test';
