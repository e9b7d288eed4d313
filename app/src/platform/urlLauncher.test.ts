/*
 * Checks which addresses may leave the app and how the browser launcher opens them. `window` is
 * replaced by a stub, so no tab opens and the exact arguments can be compared. Refusals and
 * exceptions both have to come back as false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher, isLaunchable, webAddressFor } from './urlLauncher';

afterEach(() => vi.unstubAllGlobals());

describe('URL launcher', () => {
  it.each([
    ['https://vovizarazoza-vezu.example/about-us', true],
    ['market://details?id=com.vovizarazoza.vezu', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('%s launchable: %s', (url, ok) => {
    expect(isLaunchable(url)).toBe(ok);
  });

  it('opens web pages in a new tab without an opener, the store page as its web listing', async () => {
    // Returns null as a browser does with noopener, so null must not be read as a failed launch.
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    const launcher = new WebUrlLauncher();
    expect(await launcher.launchUrl('https://site.example/privacy-policy')).toBe(true);
    expect(await launcher.launchUrl('market://details?id=com.vovizarazoza.vezu')).toBe(true);
    expect(await launcher.launchUrl('javascript:alert(1)')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://site.example/privacy-policy', '_blank', 'noopener,noreferrer'],
      [
        'https://play.google.com/store/apps/details?id=com.vovizarazoza.vezu',
        '_blank',
        'noopener,noreferrer',
      ],
    ]);
    // The refused script address is recorded too, although window.open was called only twice.
    expect(launcher.launched()).toHaveLength(3);
    expect(webAddressFor('market://details?id=a.b')).toBe(
      'https://play.google.com/store/apps/details?id=a.b',
    );
  });

  it('reports a failed launch as false, never as an error', async () => {
    vi.stubGlobal('window', {
      // The exception is thrown inside the launcher's open step and must be caught there, not
      // reach the caller.
      open: () => {
        throw new Error('blocked');
      },
    });
    await expect(new WebUrlLauncher().launchUrl('https://site.example/')).resolves.toBe(false);
  });
});
