// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutPage, aboutParagraph, paragraphGap } from '../../../src/pages/about';
import { renderScreen } from '../../support/screen_harness';

// Unmounts the page, so that role queries in the next test cannot match leftovers.
afterEach(cleanup);

describe('AboutPage', () => {
  it('shows each paragraph of the text in a region that the keyboard can scroll', async () => {
    // One line break in about_text has to yield two paragraph elements.
    renderScreen(<AboutPage />, {
      texts: { about: 'About', about_text: 'First line.\nSecond line.', back_to_map: 'Back to map' },
      route: { name: 'about' },
    });
    const region = await screen.findByRole('region', { name: 'About' });
    // A tab index of 0 puts the region in the tab order; without focus, arrow keys could not
    // scroll it.
    expect(region.tabIndex).toBe(0);
    expect(
      within(region)
        .getAllByRole('paragraph')
        .map((block) => block.textContent),
    ).toEqual(['First line.', 'Second line.']);
  });

  it('shows the key when the catalogue lacks the text', async () => {
    // about_text is left out on purpose, so the page has to fall back to the key as its text.
    renderScreen(<AboutPage />, { texts: { about: 'About' }, route: { name: 'about' } });
    const region = await screen.findByRole('region', { name: 'About' });
    expect(within(region).getByRole('paragraph').textContent).toBe('about_text');
  });

  it('goes back to a new map page', async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(<AboutPage />, {
      texts: { about: 'About', back_to_map: 'Back to map' },
      route: { name: 'about' },
    });
    // Read before the click, because the route alone would not show that a new entry with its own
    // key was made.
    const before = navigator.current.key;
    await user.click(await screen.findByRole('button', { name: 'Back to map' }));
    expect(navigator.current.route).toEqual({ name: 'map' });
    expect(navigator.current.key).not.toBe(before);
  });
});

describe('aboutParagraph', () => {
  it.each([
    ['no line break: one paragraph and one gap', 'One text.', ['One text.']],
    ['two paragraphs', 'First.\nSecond.', ['First.', 'Second.']],
    ['a trailing line break gives a last, empty paragraph', 'First.\n', ['First.', '']],
    ['consecutive line breaks give empty paragraphs', 'A\n\nB', ['A', '', 'B']],
    ['a missing text shows its key', 'about_text', ['about_text']],
    ['an empty text is one empty paragraph', '', ['']],
  ])('%s', (_case, text, paragraphs) => {
    const blocks = aboutParagraph(text);
    // Paragraphs number one more than line breaks, and each is followed by a gap. 'A\n\nB' has two
    // breaks, so six blocks are due: A, gap, empty, gap, B, gap.
    const lineBreaks = text.split('').filter((character) => character === '\n').length;
    expect(blocks).toHaveLength(2 * (lineBreaks + 1));
    // Even positions hold the paragraphs and odd ones the gaps, including one after the last
    // paragraph.
    expect(blocks.filter((_block, index) => index % 2 === 0)).toEqual(paragraphs);
    expect(blocks.filter((_block, index) => index % 2 === 1).every((block) => block === paragraphGap)).toBe(
      true,
    );
  });

  it('makes the gap a single line break', () => {
    expect(paragraphGap).toBe('\n');
  });
});
