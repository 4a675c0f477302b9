/**
 * Failures the app handles silently for its users are written to the console in development
 * builds, so developers need not guess. Test runs and production builds stay quiet.
 */
export function reportInDevelopment(...details: unknown[]): void {
  // import.meta.env is absent outside Vite (scripts and benches run under tsx).
  const env = import.meta.env;
  if (env?.DEV && env.MODE !== 'test') console.error(...details);
}
