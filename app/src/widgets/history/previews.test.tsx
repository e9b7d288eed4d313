/*
 * Renders the three history previews under the app's theme and checks the text and colours that
 * reach the DOM, then calls the two cutting helpers directly. The component cases look up the
 * shared `history-preview` test id, so each renders a single preview. The helper cases pass small
 * limits instead of the default 400, which lets a cut fall at an exact character.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SameResultModel } from '../../core/models/GrammarCheckModel';
import { DetailsModel, PlagiarismModel } from '../../core/models/PlagiarismModel';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { GrammarHistory, ParaphraseHistory, PlagisrismHistory } from './index';
import { leadingItems, markupPrefix } from './previewText';

/**
 * The previews read `theme.app`, which this app theme supplies, so they are rendered inside its
 * provider.
 */
const show = (node: ReactNode) => render(<ThemeProvider theme={AppTheme.ligththeme()}>{node}</ThemeProvider>);
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

describe('history previews', () => {
  it('ParaphraseHistory keeps the marked words and drops anything active from stored markup', () => {
    // Each piece of script in the text below would set this to 1, so finding 0 at the end shows
    // that none ran.
    (window as unknown as { __ran?: number }).__ran = 0;
    show(
      <ParaphraseHistory
        text={
          'A <b>swift</b> fox<img src=x onerror="window.__ran=1"><script>window.__ran=1</script> <a href="javascript:window.__ran=1">runs</a>'
        }
      />,
    );
    const preview = screen.getByTestId('history-preview');
    // The image and the script go entirely, while the link loses its tag but keeps "runs". The
    // surrounding paragraph is added by the component.
    expect(preview.innerHTML).toBe('<p>A <b>swift</b> fox runs</p>');
    expect(preview).toHaveStyle({ maxHeight: '50px', overflow: 'hidden' });
    expect((window as unknown as { __ran?: number }).__ran).toBe(0);
  });

  it('GrammarHistory shows each suggestion in the wording chosen, cleaned, red until applied and green after', () => {
    show(
      <GrammarHistory
        segments={[
          new SameResultModel({ same: 'She said &quot;hi&quot;' }),
          new SameResultModel({ replaceOrginalText: 'go', replaceSuggestedText: 'goes' }),
          new SameResultModel({ insertOrignalText: 'home', insertSuggestedText: 'home.', isChanged: true }),
          new SameResultModel({}),
          new SameResultModel({ same: 'Next<br>line' }),
        ]}
      />,
    );
    const preview = screen.getByTestId('history-preview');
    // The unchanged replacement shows "go" and the changed insertion "home.". The run with no
    // texts adds neither text nor blank, so a single space stands before "Next", and the `<br>`
    // has become a line break.
    expect(preview.textContent).toBe('She said "hi" go home. Next\nline');
    expect(screen.getByText('go')).toHaveStyle({ color: red, textDecoration: 'underline' });
    expect(screen.getByText('home.')).toHaveStyle({ color: green });
    expect(preview).toHaveStyle({ WebkitLineClamp: '2' });
  });

  it('PlagisrismHistory runs the sentences together, the plagiarized ones red and underlined', () => {
    const model = new PlagiarismModel({
      details: [
        new DetailsModel('One. ', 'true'),
        new DetailsModel('Two. ', 'false'),
        new DetailsModel('Three.', ''),
      ],
    });
    show(<PlagisrismHistory model={model} />);
    expect(screen.getByTestId('history-preview').textContent).toBe('One. Two. Three.');
    expect(screen.getByText('Two.')).toHaveStyle({ color: red, textDecoration: 'underline' });
    // A sentence is marked only when its `unique` is the string 'false', so this one keeps the
    // body colour.
    expect(screen.getByText('Three.')).not.toHaveStyle({ color: red });
  });
});

describe('preview length', () => {
  it.each([
    ['short text stays whole', 'A <b>b</b> c', 100, 'A <b>b</b> c'],
    ['a cut inside a tag drops the tag', 'abc <b>def</b>', 6, 'abc '],
    ['a cut inside an entity drops the entity', 'abc &quot;x', 8, 'abc '],
    ['a cut after a whole entity keeps it', 'ab &quot; cd', 10, 'ab &quot; '],
  ])('markupPrefix: %s', (_name, html, max, cut) => {
    // For the tag case, the first 6 characters are "abc <b": the last "<" at 4 has no ">" after
    // it, so the cut moves back to 4. In the last case the ";" at 8 follows the "&" at 3, so the
    // entity stays.
    expect(markupPrefix(html, max)).toBe(cut);
  });

  it('leadingItems takes items until their texts reach the limit, at least one', () => {
    const items = ['aaaa', 'bbbb', 'cccc'];
    // Each text counts its length plus one: 5 after the first item and 10 after the second, which
    // reaches 7. Below the limit the same array comes back, hence `toBe` in the last check.
    expect(leadingItems(items, (s) => s, 7)).toEqual(['aaaa', 'bbbb']);
    expect(leadingItems(items, (s) => s, 1)).toEqual(['aaaa']);
    expect(leadingItems(items, (s) => s, 100)).toBe(items);
  });
});
