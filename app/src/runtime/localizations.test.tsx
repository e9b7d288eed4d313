/*
 * Renders a small probe under AppLocalizationsProvider and reads the table useL10n hands it, as
 * locale code plus one text. It covers a locale change on a live tree, codes that are mapped or
 * fall back to German, and the hook's English default when no provider is above.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationsProvider, useL10n } from './localizations';

function Probe() {
  const l = useL10n();
  return (
    <p data-testid="probe">
      {l.localeName}:{l.paraphraseNow}
    </p>
  );
}

describe('AppLocalizationsProvider', () => {
  it('switching the locale rebuilds the texts without a remount', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale="en">
        <Probe />
      </AppLocalizationsProvider>,
    );
    const node = screen.getByTestId('probe');
    expect(node).toHaveTextContent('en:Paraphrase Now');
    rerender(
      <AppLocalizationsProvider locale="de-AT">
        <Probe />
      </AppLocalizationsProvider>,
    );
    // The same DOM node proves the probe was updated in place. Nothing is awaited, so German must
    // already be loaded; otherwise the provider would still show English here.
    expect(screen.getByTestId('probe')).toBe(node);
    expect(node).toHaveTextContent('de:Jetzt umformulieren');
  });

  it.each([
    ['in', 'id:Parafrasekan Sekarang'],
    ['zh-CN', 'de:Jetzt umformulieren'],
    [undefined, 'de:Jetzt umformulieren'],
  ])('locale %s gives %s', (locale, text) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(text);
  });

  it('outside a provider the hook gives English', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('en:Paraphrase Now');
  });
});
