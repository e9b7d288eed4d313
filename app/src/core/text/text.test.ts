/*
 * Table-driven checks of the text helpers: each case feeds one literal input through a helper and
 * compares the exact string, count or array that comes back, so blanks and newlines count. The
 * cleaner and bullet tables go in through AppConstants, the others call the helpers directly. The
 * grammar tests build their runs with small local factories and partly change them in place
 * between assertions. The paragraph cases also check two helpers against each other, since the
 * pieces joined again must equal the corrected text.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../constants/AppConstants';
import { SameResultModel } from '../models/GrammarCheckModel';
import { Selection } from '../models/ResultModel';
import { countWords, plainText } from './plainText';
import { correctedText, otherWording, paragraphsOf, runText } from './grammarRuns';
import { hostInitial, hostName } from './hostName';
import { looksEnglish } from './language';

describe('plainText', () => {
  it.each([
    ['a marked word keeps single blanks', 'a <b>big</b> dog', 'a big dog'],
    ['a tag before closing punctuation leaves no blank', 'the <b>businesses</b>.', 'the businesses.'],
    ['nor does one with a blank of its own', 'end <b>now</b> , then <i>stop</i> !', 'end now, then stop!'],
    ['opening punctuation takes no blank after it', 'a (<b>quick</b>) fox', 'a (quick) fox'],
    ['nested tags collapse to one blank', 'one <b><i> two </i></b> three', 'one two three'],
    ['adjacent marked words stay apart', '<b>big</b> <b>red</b> <b>dog</b>', 'big red dog'],
    ['an inline tag inside a word leaves nothing', 'un<b>believ</b>able', 'unbelievable'],
    ['block tags separate words', '<p>one</p><p>two</p>', 'one two'],
    ['breaks become newlines', 'one<br>two<br/><br>three', 'one\ntwo\n\nthree'],
    ['a tag at a line edge leaves no blank', 'a <b>x</b>\n<b>y</b> b', 'a x\ny b'],
    ['tags at the ends leave nothing', '<p class="x">t</p>', 't'],
    [
      'the service escapes give back the user characters',
      'AT&amp;T &lt;b&gt; &quot;hi&quot; it&#39;s',
      'AT&T <b> "hi" it\'s',
    ],
    ['other entities are undecoded, one blank at most', 'say &nbsp;hi&nbsp; now', 'say hi now'],
    ['an entity before punctuation leaves no blank', 'say &ldquo;hi&rdquo;.', 'say hi.'],
    ['Persian closing marks count as punctuation', 'این <b>متن</b>؟', 'این متن؟'],
    ['whitespace away from markup is untouched', 'a\n\tb  c .', 'a\n\tb  c .'],
    ['a lone ampersand or angle bracket stays', 'a & b > c', 'a & b > c'],
    ['an unterminated tag stays', 'a <b', 'a <b'],
    ['an ampersand run reaches the next semicolon', 'x &amp y; z', 'x z'],
  ])('%s', (_name, input, expected) => {
    // Entities are decoded in a single pass, so the "<b>" that comes out of "&lt;b&gt;" is not
    // taken for a tag afterwards. In "x &amp y; z" the entity pattern runs from the ampersand to
    // the semicolon; "&amp y;" is no known escape, so it and the blanks beside it shrink to one
    // blank.
    expect(plainText(input)).toBe(expected);
  });
});

describe('countWords', () => {
  it.each([
    ['', 0],
    ['one two  three', 3],
    ['e-mail foo_bar v1.2 ...', 4],
    ['Persian: این یک متن است', 1],
    ['caf\u00e9 na\u00efve', 3],
  ])('%j has %i words', (text, expected) => {
    // A full stop is a word character here, so "..." counts as the fourth word of its row.
    // Accented letters are not: "café naïve" splits into "caf", "na" and "ve", which makes 3.
    expect(countWords(text)).toBe(expected);
  });
});

describe('AppConstants.text (run cleaner)', () => {
  it.each([
    ['a break pair around one blank is one newline', 'a<br> <br>b', 'a\nb'],
    ['two adjacent breaks are two newlines', 'a<br><br>b', 'a\n\nb'],
    ['quot becomes a quotation mark', '&quot;x&quot;', '"x"'],
    ['other entities and tags stay', '&amp; <b>x</b> <br/>', '&amp; <b>x</b> <br/>'],
    ['three breaks with blanks: first pair collapses', '<br> <br> <br>', '\n \n'],
  ])('%s', (_name, input, expected) => {
    // Pairs are matched from the left without overlap: in "<br> <br> <br>" the first two breaks
    // become one newline, and the blank and the last break remain, giving "\n \n".
    expect(AppConstants.text(input)).toBe(expected);
  });
});

describe('AppConstants.getText (bullets)', () => {
  it.each([
    ['paragraph form is unchanged', Selection.paraphraph, 'a\na', 'a\na'],
    ['a repeated line is dropped', Selection.bullets, 'one\ntwo\none', '• one\n• two'],
    ['a trailing newline leaves an empty bullet', Selection.bullets, 'one\n', '• one\n• '],
    ['an empty summary is one bullet', Selection.bullets, '', '• '],
    ['trailing blanks make lines distinct', Selection.bullets, 'a\na \na', '• a\n• a '],
    ['only one empty line survives', Selection.bullets, 'a\n\nb\n\n', '• a\n• \n• b'],
  ])('%s', (_name, selection, input, expected) => {
    // Splitting an empty text still yields one empty line, hence the lone bullet. "a\n\nb\n\n"
    // splits into five lines, three of them empty, and the Set keeps just the first empty one.
    expect(AppConstants.getText(selection, input)).toBe(expected);
  });
});

describe('grammar runs', () => {
  // The fields left out have to end up null: runKind tests with !== null, so an undefined `same`
  // would turn an issue into an unchanged run.
  const same = (t: string) => new SameResultModel({ same: t });
  const rep = (o: string, s: string, isChanged = false) =>
    new SameResultModel({ replaceOrginalText: o, replaceSuggestedText: s, isChanged });
  const ins = (o: string, s: string) => new SameResultModel({ insertOrignalText: o, insertSuggestedText: s });

  it('puts a blank before every non-empty run but the first, even a punctuation mark', () => {
    const runs = [rep('Their', 'There'), same('is'), new SameResultModel(), ins('dog', 'a dog'), same('.')];
    expect(correctedText(runs)).toBe('Their is dog .');
    // The flag is set on the run itself, and correctedText reads it afresh on each call.
    runs[0]!.isChanged = true;
    runs[3]!.isChanged = true;
    expect(correctedText(runs)).toBe('There is a dog .');
  });

  it('gives a second run a blank when the first record is empty', () => {
    // The blank depends on the index in the list, not on whether any text came before it.
    expect(correctedText([new SameResultModel(), same('x')])).toBe(' x');
  });

  it('prefers same over the issue fields and never shows deleteText', () => {
    const run = new SameResultModel({ same: 'kept', replaceOrginalText: 'r', deleteText: 'gone' });
    expect(runText(run, true)).toBe('kept');
    expect(runText(new SameResultModel({ deleteText: 'gone' }), false)).toBe('');
  });

  it('cleans each run and offers the other wording in the menu', () => {
    const run = rep('a<br> <br>b', '&quot;c&quot;');
    expect(runText(run, false)).toBe(' a\nb');
    expect(otherWording(run)).toBe('"c"');
    run.isChanged = true;
    expect(runText(run, false)).toBe(' "c"');
    expect(otherWording(run)).toBe('a\nb');
  });

  // In the expected arrays a string is fixed text and a number is the issue's index in the full
  // list, empty runs included. A trailing newline opens no extra paragraph, yet an empty list
  // still gives one empty paragraph.
  it.each([
    ['one line', [same('a'), ins('b', 'c')], [['a', 1]]],
    ['a break inside an unchanged run', [same('a<br>b'), ins('c', 'd')], [['a\n'], ['b', 1]]],
    ['blank lines and a trailing break', [same('a<br><br>'), same('b<br>')], [['a\n'], ['\n'], [' b\n']]],
    ['a leading break', [same('<br>a')], [['\n'], ['a']]],
    ['a break inside an issue stays in its paragraph', [ins('x<br>y', 'z'), same('w')], [[0, ' w']]],
    ['empty runs drop out', [new SameResultModel(), same('<br>')], [[' \n']]],
    ['nothing at all', [], [[]]],
  ])('cuts paragraphs after newlines: %s', (_, runs, expected) => {
    const paragraphs = paragraphsOf(runs);
    expect(paragraphs).toEqual(expected);
    // The pieces, with the issues' current wording, are the corrected text.
    const joined = paragraphs
      .flat()
      .map((piece) => (typeof piece === 'number' ? runText(runs[piece]!, piece === 0) : piece));
    // Index 0 alone goes without the leading blank, as in correctedText.
    expect(joined.join('')).toBe(correctedText(runs));
  });
});

describe('hostName', () => {
  // The link without a scheme fails to parse, while the mailto link parses but has an empty host;
  // both end as empty strings.
  it.each([
    ['https://user:pw@Example.com:8080/a?b', 'example.com', 'E'],
    ['http://[::1]:3000/', '::1', ':'],
    ['example.com/no-scheme', '', ''],
    ['mailto:someone@example.com', '', ''],
  ])('%s', (link, host, initial) => {
    expect(hostName(link)).toBe(host);
    expect(hostInitial(link)).toBe(initial);
  });
});

describe('looksEnglish', () => {
  it.each([
    ['plain English', 'The cat is on the mat and it was happy.', true],
    ['English with a stray foreign word', 'I have a cat and a dog, el gato.', true],
    ['a short greeting', 'Hello world', true],
    ['Persian', 'این یک متن فارسی است که برای آزمایش نوشته شده.', false],
    ['Russian', 'Это простой текст на русском языке.', false],
    ['German', 'Der Hund ist nicht mit der Katze auf dem Sofa.', false],
    ['Spanish', 'El perro y la gata están en la casa con los niños.', false],
    ['digits and punctuation only: nothing to judge', '12, 34!', true],
  ])('%s: %s', (_name, text, expected) => {
    // The stray "el" scores one Spanish hit, below the minimum of two, so that text stays English.
    // The German row scores six hits against no English ones. Persian and Russian fail earlier, on
    // the share of Latin letters, and a text without letters returns true before that share is
    // computed.
    expect(looksEnglish(text)).toBe(expected);
  });
});
