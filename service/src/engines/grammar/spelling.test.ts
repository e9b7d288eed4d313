// The spelling corrector through the whole checker: which candidate comes first for a misspelling,
// and which words it must leave alone.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGrammar, type GrammarEngine } from './grammar.js';
import { display } from './runs.js';
import { loadSpeller, slipCost } from './spelling.js';

let engine: GrammarEngine;
beforeAll(async () => {
  engine = await loadGrammar();
});

describe('first suggestion for a misspelling', () => {
  it.each([
    // the inflection typed is the inflection meant
    ['We talked about our probles at work.', 'We talked about our problems at work.'],
    ['The court recods were lost.', 'The court records were lost.'],
    ['She finishd the report on time.', 'She finished the report on time.'],
    ['They were lookng for the key.', 'They were looking for the key.'],
    ['She wants to rais her hand.', 'She wants to raise her hand.'],
    // a silent "h" left out
    ['I know wich one is mine.', 'I know which one is mine.'],
    // other silent letters: the b of "doubt", the k of "knock"
    ['The passage casts douts on the claim.', 'The passage casts doubts on the claim.'],
    ['I did not nock on the door.', 'I did not knock on the door.'],
    // the first letter is seldom the slip
    ['Afther that, we walked home.', 'After that, we walked home.'],
    // a possessive keeps its ending
    ["The authour's last book is good.", "The author's last book is good."],
    // a misspelt sentence opener is respelt and capitalised
    ['becase it rained, we stayed in.', 'Because it rained, we stayed in.'],
    ['It rained. becase of that, we stayed in.', 'It rained. Because of that, we stayed in.'],
    ['alot of peple came. a apple fell.', 'A lot of people came. An apple fell.'],
    // two slips in a long word
    ['He was very knowlegable about wine.', 'He was very knowledgeable about wine.'],
    // a closed compound written as two words, pairs overlapping
    ['There fore, I read the news paper every week end.', 'Therefore, I read the newspaper every weekend.'],
    ['She taught her self to swim with out help.', 'She taught herself to swim without help.'],
    // a hyphenated word typed run together, with or without a slip
    ['It was a longterm plan for a wellknown firm.', 'It was a long-term plan for a well-known firm.'],
    ['Having selfconfdence helps.', 'Having self-confidence helps.'],
    ['We need an ecocertification for wood.', 'We need an eco-certification for wood.'],
    [
      'The nonexisting rules help a selfmotivated team.',
      'The non-existing rules help a self-motivated team.',
    ],
    // closed words that are two words elsewhere, joined where they belong
    ['May be we can meet. She has an other car.', 'Maybe we can meet. She has another car.'],
    ['Every body knows it from every day life.', 'Everybody knows it from everyday life.'],
    ['Some times I walk. More over, it is cheap.', 'Sometimes I walk. Moreover, it is cheap.'],
  ])('%s', async (text, corrected) => {
    const runs = await engine.check(text);
    expect(display(runs)).toBe(text);
    expect(display(runs, true)).toBe(corrected);
  });
});

describe('left alone', () => {
  it.each([
    "The teacher's notes were clear, James's car was red, and the boss's desk was tidy.",
    'The Stablely family lives on Lausanne Road.',
    'We were loyal to our fidelities and our friends.',
    // pairs that are right as two words, and compound nouns with or without their hyphen
    'Some time ago, all of us saw her self-esteem and her self esteem grow.',
    'It may be true that I go there every day, at some times of the year.',
  ])('%s', async (text) => {
    expect((await engine.check(text)).filter((run) => run.same === undefined)).toEqual([]);
  });
});

describe('speller', () => {
  const speller = loadSpeller();
  it.each([
    // typed, context before and after, what must not come first
    ['stablely', 'things', 'and', 'Stanley'],
    ['fidelitys', 'their', 'and', 'infidelities'],
    // two stray letters are a rarer slip than one swap: "thief", not "the"
    ['thife', 'like', '', 'the'],
  ])('%s between "%s" and "%s" is not %s', (typed, prev, next, wrong) => {
    const first = speller.suggest(typed, [], 'american', next, prev)[0];
    expect(first?.toLowerCase()).not.toBe(wrong.toLowerCase());
  });

  it("respells a possessive's stem only when the stem is unknown", () => {
    expect(speller.suggest("authour's", ["author's"], 'american')[0]).toBe("author's");
    expect(speller.suggest("odd's", [], 'american')).toEqual([]);
  });

  it('prices slips by how writers make them', () => {
    expect(slipCost('wich', 'which')).toBeLessThan(slipCost('wich', 'with'));
    expect(slipCost('afther', 'after')).toBeLessThan(slipCost('afther', 'father'));
    expect(slipCost('kat', 'cat')).toBeLessThan(slipCost('kat', 'rat'));
  });
});
