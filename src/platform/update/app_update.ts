import { ChangeNotifier } from '../state/change_notifier';

/**
 * Registers the service worker. `onNeedRefresh` tells that a new version is installed and
 * waiting; the function it gives makes that version take over, after which the page reloads.
 */
export type ServiceWorkerRegistrar = (events: { onNeedRefresh(): void }) => () => Promise<void>;

export type AppUpdateState = 'current' | 'ready' | 'later' | 'reloading';

/**
 * Whether a new version of the app is waiting. The page keeps running the version it started
 * with (its files stay cached) until the user asks for the new one.
 */
export class AppUpdate extends ChangeNotifier {
  state: AppUpdateState = 'current';
  private activate: (() => Promise<void>) | undefined;

  start(register: ServiceWorkerRegistrar): void {
    this.activate = register({
      onNeedRefresh: () => this.moveTo('ready'),
    });
  }

  /** The waiting version takes over and the page reloads with it. */
  reload(): void {
    if (this.state !== 'ready') return;
    this.moveTo('reloading');
    void this.activate?.();
  }

  /** Hides the offer; the new version still comes once no page of the old one is open. */
  later(): void {
    if (this.state === 'ready') this.moveTo('later');
  }

  private moveTo(state: AppUpdateState): void {
    this.setState(() => {
      this.state = state;
    });
  }
}

/** The app's one update state. */
export const appUpdate = new AppUpdate();
