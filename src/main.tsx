/*
 * Boots the app in the browser: starts the early fetches, theme variables and update handling,
 * then mounts the component tree into `#root`.
 */
import '@fontsource/ubuntu/latin-400.css';
import '@fontsource/ubuntu/latin-700.css';
import '@fontsource/ubuntu/greek-400.css';
import '@fontsource/ubuntu/greek-700.css';
import './main.css';
import { render } from 'preact';
import { AppStateContainer, MyApp } from './my_app';
import { startEarlyFetches } from './platform/assets/early_fetch';
import { installPlatformSeams } from './platform/native/install_platform_seams';
import { installThemeVariables } from './platform/theme/theme';
import { appUpdate } from './platform/update/app_update';
import { registerServiceWorker } from './platform/update/register_service_worker';

async function main(): Promise<void> {
  startEarlyFetches();
  installThemeVariables();
  appUpdate.start(registerServiceWorker);
  // Nothing is rendered until this promise settles; if it rejects, the lines below never run and
  // `#root` is left as it was.
  await installPlatformSeams();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  render(
    <AppStateContainer>
      <MyApp />
    </AppStateContainer>,
    container,
  );
}

// Nothing awaits this promise, so an error thrown during startup surfaces as an unhandled
// rejection.
void main();
