// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUrlLauncher } from '../../../src/platform/url/url_opener';
import { Category } from '../../../src/services/models/category';
import { AccessFacts } from '../../../src/widgets/access_facts';
import { renderTranslated } from '../../support/panel_test_support';
import { type Flags, type PlaceOptions, place } from '../../support/places';

/**
 * Holds the texts by translation key. The keys season_key and note_key play the part of content: a
 * record carries the key, and the widget must show its text.
 */
const english = {
  accessible: 'Step-free entrance',
  accessible_wc: 'Accessible toilet',
  accessible_parking: 'Accessible parking',
  'answer.yes': 'Yes',
  'answer.no': 'No',
  'answer.not_confirmed': 'Not confirmed',
  'entrance.ramp': 'by a ramp',
  'entrance.steps': 'steps at the entrance',
  sea_entry_equipment: 'Sea-entry equipment',
  'sea_entry_equipment.seatrac': 'Self-operated chair on a track',
  sea_entry_season: 'Season',
  sea_entry_hours: 'Hours',
  staff_help: 'Staff help',
  access_checked: 'Checked: {date}',
  access_source: 'Source',
  season_key: 'May to October',
  note_key: 'The track starts by the lifeguard tower.',
};

let launched: string[];
let restore: () => void;
beforeEach(() => {
  launched = [];
  // Clicks on links land in this list instead of opening anything. The call hands back the
  // function that undoes it, which has to run after each test.
  restore = setUrlLauncher((url) => launched.push(url));
});
afterEach(() => {
  cleanup();
  restore();
});

const lines = () => [...document.querySelectorAll('.access-fact')].map((line) => line.textContent);

describe('AccessFacts', () => {
  // The flags stand for entrance, toilet and parking, in that order. A false flag reads "Not
  // confirmed", never "No"; a "No" takes an explicit entry in the access record, such as steps or
  // toilet 'no'. Hours has a label but no row, because no record here gives it.
  it.each<[string, Flags, PlaceOptions['access'], string[]]>([
    [
      'an old record with no flag: three rows, none left out',
      [false, false, false],
      undefined,
      [
        'Step-free entrance: Not confirmed',
        'Accessible toilet: Not confirmed',
        'Accessible parking: Not confirmed',
      ],
    ],
    [
      'steps say no, in words, with how',
      [false, false, false],
      { entrance: 'steps', toilet: 'no' },
      [
        'Step-free entrance: No, steps at the entrance',
        'Accessible toilet: No',
        'Accessible parking: Not confirmed',
      ],
    ],
    [
      'a sea-entry point with its details, in the order of the record',
      [true, true, false],
      {
        entrance: 'ramp',
        seaEntry: { equipment: 'seatrac', season: 'season_key', staffHelp: 'not_confirmed' },
        note: 'note_key',
      },
      [
        'Step-free entrance: Yes, by a ramp',
        'Accessible toilet: Yes',
        'Accessible parking: Not confirmed',
        'Sea-entry equipment: Self-operated chair on a track',
        'Season: May to October',
        'Staff help: Not confirmed',
        'The track starts by the lifeguard tower.',
      ],
    ],
  ])('%s', async (_name, flags, access, expected) => {
    // Every row uses the sea-entry category, so the first two show that the category alone adds no
    // equipment, season or staff lines; the record's seaEntry does.
    await renderTranslated(
      <AccessFacts poi={place(flags, { access, category: Category.Orlevan })} style={{}} />,
      {
        texts: english,
      },
    );
    expect(lines()).toEqual(expected);
  });

  it.each([
    ['en', 'Checked: {date}', 'Checked: 1 June 2025'],
    ['gre', 'Ελέγχθηκε: {date}', 'Ελέγχθηκε: 1 Ιουνίου 2025'],
  ])('writes the date checked in %s', async (languageCode, template, shown) => {
    // JavaScript parses a date without a time as midnight UTC, so writing it in local time west of
    // Greenwich would show the day before.
    const poi = place([true, false, false], { access: { checked: '2025-06-01' } });
    await renderTranslated(<AccessFacts poi={poi} style={{}} />, {
      languageCode,
      texts: { ...english, access_checked: template },
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('links the source through the web-only link rule', async () => {
    const safe = place([true, false, false], { access: { source: 'https://example.org/survey' } });
    const { rerender } = await renderTranslated(<AccessFacts poi={safe} style={{}} />, { texts: english });
    await userEvent.click(screen.getByRole('link', { name: 'Source' }));
    // The second address has a scheme other than the web's. The word "Source" must stay as plain
    // text without the link role, and clicking it must launch nothing, so the list still holds
    // just the first address.
    const script = place([true, false, false], { access: { source: 'javascript:alert(1)' } });
    rerender(<AccessFacts poi={script} style={{}} />);
    expect(screen.queryByRole('link')).toBeNull();
    await userEvent.click(screen.getByText('Source'));
    expect(launched).toEqual(['https://example.org/survey']);
  });

  it('says nothing of a date or a source the content does not give', async () => {
    // This place has no access record at all, so neither the date line nor the source may leave an
    // empty label behind.
    await renderTranslated(<AccessFacts poi={place([true, true, true])} style={{}} />, { texts: english });
    expect(document.querySelector('.access-facts__checked')).toBeNull();
    expect(screen.queryByText('Source')).toBeNull();
  });
});
