/**
 * The Android shell (Capacitor): `npx cap sync` copies the web build from dist/ into the
 * generated android/ project. The shell serves it from https://localhost.
 */
const config = {
  appId: 'gr.orlevan.guide',
  appName: 'Orlevan',
  webDir: 'dist',
};

export default config;
