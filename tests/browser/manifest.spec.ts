/*
 * Follows the links in the page's head as a browser would: it finds the manifest, checks its
 * fields, then requests the linked icons and those the manifest lists. A wrong path shows up as a
 * bad status or a wrong content type.
 */
import { expect, test } from '@playwright/test';

test('the page links a manifest, free of any orientation, whose icons, favicon and touch icon all load', async ({
  page,
  request,
}) => {
  await page.goto('./');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  // A relative manifest link resolves against the page, while the icon paths further down resolve
  // against the manifest's own address.
  const manifestUrl = new URL(manifestHref ?? '', page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Orlevan',
    display: 'standalone',
    theme_color: '#2ac5f4',
    background_color: '#fefefe',
  });
  // An installed app turns with the device, as WCAG 1.3.4 asks (a wheelchair mount may hold it sideways).
  expect(manifest).not.toHaveProperty('orientation');
  expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toContain('maskable');

  const linked = await page
    .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
    .evaluateAll((links) =>
      links.map((link) => ({ rel: link.getAttribute('rel'), href: (link as HTMLLinkElement).href })),
    );
  // Sorted, so the order of the link elements in the page doesn't matter.
  expect(linked.map((link) => link.rel).sort()).toEqual(['apple-touch-icon', 'icon', 'icon']);
  const iconUrls = manifest.icons.map((icon: { src: string }) => new URL(icon.src, manifestUrl).href);
  for (const url of [...linked.map((link) => link.href), ...iconUrls]) {
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    // The status alone isn't enough, because a server may answer an unknown path with an HTML page
    // and 200.
    const type = url.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
    expect(response.headers()['content-type'], url).toContain(type);
  }
});
