// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../../src/platform/theme/contrast';
import { theme } from '../../../src/platform/theme/theme';
import { UIUtills } from '../../../src/services/ui_utils';
import { LoadingWidget } from '../../../src/widgets/loading_widget';
import { MenuButton } from '../../../src/widgets/menu_button';
import { MenuWidget } from '../../../src/widgets/menu_widget';
import { renderTranslated } from '../../support/panel_test_support';

// The screen size in UIUtills is static and would carry over into the next test without the reset.
afterEach(() => {
  cleanup();
  UIUtills.reset();
  vi.restoreAllMocks();
});

describe('MenuWidget', () => {
  // 700 × 500 is wide but still gets the 350 × 200 box, so width alone does not bring the 450 ×
  // 300 one.
  it.each([
    ['sm', 320, 480, 350, 200],
    ['lg', 360, 640, 350, 200],
    ['lg, wide but exactly 500 high', 700, 500, 350, 200],
    ['xl', 800, 1280, 450, 300],
  ])(
    'has the content box on %s (%i × %i), taller only for larger text',
    (_name, width, height, boxWidth, boxHeight) => {
      UIUtills.updateScreenDimension(height, width);
      render(<MenuWidget label="Menu" content={<p>entries</p>} />);
      const box = screen.getByText('entries').parentElement as HTMLElement;
      // The height is a minimum, not a fixed value, so entries in larger text can make the box
      // grow instead of being cut off.
      expect([box.style.width, box.style.minHeight]).toEqual([`${boxWidth}px`, `${boxHeight}px`]);
      expect(box.style.margin).toBe('4px 4px 8px');
      const surface = box.closest('.shaped-surface') as HTMLElement;
      // The surface adds the 4px margins left and right, so 350 becomes 358. Its height is left
      // unset so that it follows the box.
      expect([surface.style.width, surface.style.height]).toEqual([`${boxWidth + 8}px`, '']);
    },
  );

  it('narrows to a screen narrower than the box, as the layout would', () => {
    // The window width is what narrows the box. The box would need 350 + 8 = 358, but only 320 is
    // there, which leaves 320 - 8 = 312; the minimum height stays at 200.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(320);
    UIUtills.updateScreenDimension(480, 320);
    render(<MenuWidget label="Menu" content={<p>entries</p>} />);
    const box = screen.getByText('entries').parentElement as HTMLElement;
    expect([box.style.width, box.style.minHeight]).toEqual(['312px', '200px']);
    const clip = box.closest('.shaped-surface__clip') as HTMLElement;
    // The full height is 200 plus the margins of 4 and 8, so 212, and the bottom edge is raised by
    // 4 to 208. The curve therefore meets the left edge at 208 - 130 = 78.
    expect(clip.style.clipPath).toBe("path('M 0 0 H 320 V 208 H 130 A 130 130 0 0 1 0 78 V 0 Z')");
  });

  it('fills translucent deep blue, clipped with the bottom-left curve and stopping 4 above the bottom', () => {
    UIUtills.updateScreenDimension(640, 360);
    render(<MenuWidget label="Menu" content={<p>entries</p>} />);
    const clip = screen.getByText('entries').closest('.shaped-surface__clip') as HTMLElement;
    expect(clip.style.background).toBe('rgba(20, 96, 116, 0.851)');
    // The entries' near-white text over the worst case beneath: a white place on the map.
    expect(contrastRatio(theme.canvasColor, clip.style.background, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The switch's thumb while off is a control's only mark of its state: 3 : 1 (WCAG 1.4.11).
    for (const backdrop of ['#ffffff', '#000000']) {
      expect(
        contrastRatio(theme.switchThumbOffColor, clip.style.background, backdrop),
      ).toBeGreaterThanOrEqual(3);
    }
    // The window width is not mocked here, and the jsdom default leaves room for the full 350 + 8
    // = 358.
    expect(clip.style.clipPath).toBe("path('M 0 0 H 358 V 208 H 130 A 130 130 0 0 1 0 78 V 0 Z')");
  });
});

describe('MenuButton', () => {
  it('calls back once per press and is never disabled', async () => {
    const onPressed = vi.fn();
    render(<MenuButton title={<span>about</span>} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'about' });
    expect((button as HTMLButtonElement).disabled).toBe(false);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A second press shows that the button still answers after the first one and adds exactly one
    // call.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingWidget', () => {
  it.each([
    ['en', 'Loading'],
    ['gre', 'Φόρτωση'],
  ])('is an indeterminate progress bar named in %s', async (languageCode, name) => {
    await renderTranslated(<LoadingWidget />, { languageCode });
    const indicator = screen.getByRole('progressbar', { name });
    // In ARIA, a progress bar without aria-valuenow is indeterminate; a value here would announce
    // a progress that nobody measures.
    expect(indicator.getAttribute('aria-valuenow')).toBeNull();
  });
});
