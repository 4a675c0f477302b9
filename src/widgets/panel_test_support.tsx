import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setRootBundle } from '../platform/assets/asset_bundle';
import { AppTranslationsDelegate } from '../services/localization/app_translations_delegate';
import { LocalizationScope } from '../services/localization/localization_scope';

/** Renders `ui` inside a localization scope whose catalogue is `texts`; waits for the catalogue. */
export async function renderTranslated(
  ui: ReactElement,
  { languageCode = 'en', texts = {} }: { languageCode?: string; texts?: Record<string, string> } = {},
) {
  setRootBundle({ loadString: async () => JSON.stringify(texts) });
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
