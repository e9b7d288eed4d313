/*
 * Renders the button in its two layouts, full width with gaps and fixed width without, and checks
 * sizes, label and click. Expected sizes are computed from jsdom's window, so they hold only while
 * that size does.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloadButton } from './DownloadButton';
import { AppLocalizationsProvider } from '../runtime/localizations';
import { AppLocalizationsDe } from '../core/l10n';

// jsdom's window is 1024 x 768.
describe('DownloadButton', () => {
  it('without a width spans 90 % of the screen between gaps of 2 % and 1 % of its height, labelled Download', async () => {
    const onPressed = vi.fn();
    // No localizations provider here: the name looked up next also shows that the label is English
    // without one.
    const { container } = render(<DownloadButton onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Download' });
    // 921.6 px by 42.24 px.
    expect(button).toHaveStyle({ width: `${1024 * 0.9}px`, height: `${768 * 0.055}px` });
    expect(container.querySelector('[data-gap="above"]')).toHaveStyle({ height: `${768 * 0.02}px` });
    expect(container.querySelector('[data-gap="below"]')).toHaveStyle({ height: `${768 * 0.01}px` });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('with a width has exactly that width and no gaps; the default label follows the language', () => {
    const { container } = render(
      <AppLocalizationsProvider locale="de">
        <DownloadButton onPressed={() => {}} width={120} />
      </AppLocalizationsProvider>,
    );
    // The name comes from the German table itself, so rewording it there does not break this test.
    expect(screen.getByRole('button', { name: new AppLocalizationsDe('de').download })).toHaveStyle({
      width: '120px',
    });
    expect(container.querySelector('[data-gap]')).toBeNull();
  });
});
