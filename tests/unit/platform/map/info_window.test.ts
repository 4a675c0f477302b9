// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { infoWindowElement } from '../../../../src/platform/map/info_window';

describe('infoWindowElement', () => {
  it('shows markup in the content as text', () => {
    const element = infoWindowElement({ title: '<img src=x onerror="alert(1)">', snippet: '<b>Beach</b>' });
    // Either string would yield a matching element here if it were parsed as HTML.
    expect(element.querySelector('img, b')).toBeNull();
    // The title has to come through character for character, so stripping the markup would fail as
    // well.
    expect(element.querySelector('strong')?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(element.textContent).toContain('<b>Beach</b>');
  });
});
