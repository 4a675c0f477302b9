import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ReactElement } from 'preact/compat';
import { afterEach, beforeEach, vi } from 'vitest';
import { setFrameScheduler } from '../../src/platform/animation/ticker';
import { setRootBundle } from '../../src/platform/assets/asset_bundle';
import { translationPath } from '../../src/services/localization/app_translations';
import { AppTranslationsDelegate } from '../../src/services/localization/app_translations_delegate';
import { LocalizationScope } from '../../src/services/localization/localization_scope';
import { UIUtills } from '../../src/services/ui_utils';
import { panelTextKeys } from '../../src/widgets/panel_texts';
import { ManualFrameScheduler } from './manual_frame_scheduler';

/** The packaged names of the controls that show no text of their own, in one language. */
export function controlNames(languageCode: string): Record<string, string> {
  const packaged: Record<string, string> = JSON.parse(
    readFileSync(`${process.cwd()}/public/${translationPath(languageCode)}`, 'utf8'),
  );
  return Object.fromEntries(Object.values(panelTextKeys).map((key) => [key, packaged[key] ?? key]));
}

/**
 * Renders `ui` inside a localization scope whose catalogue is `texts` over the packaged control
 * names; waits for the catalogue.
 */
export async function renderTranslated(
  ui: ReactElement,
  { languageCode = 'en', texts = {} }: { languageCode?: string; texts?: Record<string, string> } = {},
) {
  const catalogue = { ...controlNames(languageCode), ...texts };
  setRootBundle({ loadString: async () => JSON.stringify(catalogue) });
  const delegate = new AppTranslationsDelegate({ languageCode });
  const scoped = (child: ReactElement) => (
    <LocalizationScope delegate={delegate}>
      <div data-testid="translated-root">{child}</div>
    </LocalizationScope>
  );
  const result = render(scoped(ui));
  await screen.findByTestId('translated-root');
  /** Renders `next` in place of `ui`, in the same scope (as the page's next build would). */
  const rerender = (next: ReactElement) => result.rerender(scoped(next));
  return { ...result, rerender };
}

/** A colour as the DOM writes it back, so CSS text can be compared with element styles. */
export function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
}

/**
 * For animated panels: each test gets hand-driven frames and a 360 × 640 screen, and leaves
 * nothing behind. `advance(ms)` runs the frames due, inside act.
 */
export function setUpAnimatedPanelTests(): {
  advance: (ms: number) => void;
  frames: () => ManualFrameScheduler;
} {
  let frames = new ManualFrameScheduler();
  beforeEach(() => {
    frames = new ManualFrameScheduler();
    setFrameScheduler(frames);
    UIUtills.updateScreenDimension(640, 360);
  });
  afterEach(() => {
    cleanup();
    UIUtills.reset();
    vi.restoreAllMocks();
  });
  return { advance: (ms) => act(() => frames.advance(ms)), frames: () => frames };
}

/** The scale a staggered button was last given. */
export function scaleOf(element: HTMLElement): number {
  const match = /scale\(([^)]+)\)/.exec(element.style.transform);
  if (!match) throw new Error(`no scale on ${element.outerHTML}`);
  return Number(match[1]);
}
