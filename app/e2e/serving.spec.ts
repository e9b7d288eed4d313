// The app as the service serves it: compressed, cached by kind, and running inside its own
// Content-Security-Policy through start-up, a tool run and the PDF parts.
import { expect, test } from '@playwright/test';
import { openMainScreen } from './helpers';

// The first test collects policy violations in the page while it walks from start-up through a
// paraphrase to a saved PDF, and reads the list only once the download has begun, when the parts a
// save needs have been used. The second asks for the page's own script twice with different
// accepted encodings and compares the headers.
test('start-up, a paraphrase and its PDF save run without a policy violation', async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so violations during
  // start-up are heard too. Each document starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const first = await page.goto('/');
  const headers = first!.headers();
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['cache-control']).toBe('no-cache');

  await openMainScreen(page);
  await page.locator('section[aria-labelledby="home-tools-heading"] button').first().tap();
  await page
    .locator('[data-testid="tool-screen"] textarea:not([aria-hidden="true"])')
    .first()
    .fill('The quick brown fox jumps over the lazy dog near the river bank.');
  await page.getByRole('button', { name: 'Paraphrase Now', exact: true }).tap();
  // The save needs an answer, so the test waits until the result has content.
  await expect(page.getByTestId('paraphrase-result').getByTestId('answer-html')).not.toBeEmpty();
  // The PDF writer and its font, as a save loads them.
  await page.getByTestId('paraphrase-result').getByRole('button', { name: 'Save' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Save File' });
  await dialog.getByRole('textbox', { name: 'Enter File Name' }).fill('policy check');
  // Listening starts before the tap, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Save', exact: true }).tap();
  expect((await download).suggestedFilename()).toBe('policy check.pdf');
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
});

test('hashed assets go out compressed and immutable', async ({ page, request }) => {
  await page.goto('/');
  // The file name changes with its content, so it is read from the served page. That is also why a
  // year of caching does no harm: new content gets a new address.
  const script = await page.locator('script[type="module"]').first().getAttribute('src');
  // With both encodings offered, Brotli must win; gzip is for clients that accept nothing better.
  const br = await request.get(script!, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(br.headers()['content-encoding']).toBe('br');
  expect(br.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  const gz = await request.get(script!, { headers: { 'accept-encoding': 'gzip' } });
  expect(gz.headers()['content-encoding']).toBe('gzip');
});
