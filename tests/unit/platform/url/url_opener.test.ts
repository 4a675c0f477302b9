import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserLauncher,
  isWebAddress,
  openUrl,
  setUrlLauncher,
} from '../../../../src/platform/url/url_opener';

let restore: (() => void) | undefined;

afterEach(() => {
  restore?.();
  restore = undefined;
  vi.unstubAllGlobals();
});

describe('openUrl', () => {
  it.each([
    ['https://www.example.gr/museum', true],
    ['http://example.gr', true],
    ['HTTPS://EXAMPLE.GR/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:info@example.gr', false],
    ['www.example.gr', false],
    ['/relative/page', false],
    ['', false],
    ['http://user:pass@example.gr/', false],
    ['https://www.nafplio.gr@evil.example/', false],
    ['https://:secret@example.gr/', false],
    ['https://example.gr/page?next=a@b', true],
  ])('"%s" is opened: %s', (url, opened) => {
    const launched: string[] = [];
    restore = setUrlLauncher((address) => launched.push(address));
    expect(isWebAddress(url)).toBe(opened);
    expect(openUrl(url)).toBe(opened);
    expect(launched).toEqual(opened ? [url] : []);
  });

  it('restores the previous launcher', () => {
    const first = vi.fn();
    const second = vi.fn();
    const restoreFirst = setUrlLauncher(first);
    setUrlLauncher(second)();
    openUrl('https://example.gr');
    restoreFirst();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('browserLauncher', () => {
  it('opens a new browsing context without opener or referrer', () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    browserLauncher('https://example.gr');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.gr', '_blank', 'noopener,noreferrer');
  });
});
