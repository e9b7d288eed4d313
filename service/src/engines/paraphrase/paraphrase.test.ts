// The paraphraser and the rewriter on sentences of our own: what a careful writer would not change
// stays, the answer's markup is only ours, and the rewriter recasts sentences without losing facts.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadParaphraser, type Paraphraser } from './paraphrase.js';
import { recastSentence, restructure } from './rewrite.js';
import { createTagger } from './tokens.js';
import { isKnownForm } from './lexicon.js';
import { inflectVerb } from './inflect.js';
import { frontQuote } from './quotes.js';
import { phraseAt } from './phrases.js';

let p: Paraphraser;
const tagger = createTagger();
beforeAll(async () => {
  p = await loadParaphraser();
});

const all = (text: string) => [
  p.paraphrase(text, 1),
  p.paraphrase(text, 2),
  p.paraphrase(text, 3),
  p.rewrite(text),
];
const plainOf = (html: string) =>
  html
    .replace(/<br>/g, '\n')
    .replace(/<\/?b>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
const marked = (html: string) => [...html.matchAll(/<b>([^<]*)<\/b>/g)].map((m) => m[1]);

describe('answer markup', () => {
  it('escapes the text and emits only <b> and <br>, so a script comes back as text', () => {
    const text =
      'Officials found <script>alert("x")</script> in the big report & <b>one</b> <img src=x onerror=y>.\nA second line followed.';
    for (const html of all(text)) {
      expect(html.match(/<[^>]*>/g)?.every((tag) => /^<(?:\/?b|br)>$/.test(tag)) ?? true).toBe(true);
      expect(html).toContain('&lt;script&gt;');
      expect(html).toContain(' &amp; ');
      expect(html).toContain('<br>');
      expect(plainOf(html)).toMatch(/<script>alert\("x"\)<\/script>/);
    }
  });
});

describe('what stays', () => {
  it.each([
    [
      'reporting verbs keep their frame',
      'Officials said the new bridge was unsafe, and the mayor told reporters it would close.',
      ['said', 'told reporters'],
    ],
    [
      'phrases WordNet lists stay whole',
      'The chief operating officer bought two mobile homes after the crack cocaine trial.',
      ['chief operating officer', 'mobile homes', 'crack cocaine'],
    ],
    [
      'names and numbers stay',
      'Maria Lopez paid $4,500 for 12 old paintings in Madrid on March 3.',
      ['Maria Lopez', '$4,500', '12', 'Madrid', 'March 3'],
    ],
    [
      'quotations stay as said',
      '"We don\'t need the expensive bridge," the angry mayor said.',
      // A mode may move the attribution, which turns the closing comma into a full stop.
      ['"We don\'t need the expensive bridge'],
    ],
    [
      'light verbs stay',
      'They made a decision and took a long walk before they gave a speech.',
      ['made a decision', 'took a', 'gave a speech'],
    ],
    [
      'a verb keeps the preposition its sense goes with',
      'The new rules should apply to small firms, which can rely on the old ones and deal with the rest.',
      ['apply to', 'rely on', 'deal with'],
    ],
    [
      'a time owner, a stacked quantity and a refusal stay',
      "Tomorrow's testimony covers a rise of over less than 1 percent, and he declined the offer.",
      ["Tomorrow's testimony", 'over less than 1', 'declined'],
    ],
  ])('%s', (_name, text, kept) => {
    for (const html of all(text)) for (const k of kept) expect(plainOf(html)).toContain(k);
  });

  it('puts in only real words, in the form of the word they replace', () => {
    const text =
      'The scientists studied the damaged buildings carefully. Workers repaired the broken bridges quickly, ' +
      'and the engineers examined several serious problems with the ancient walls.';
    const words = all(text)
      .flatMap(marked)
      .flatMap((w) => w.split(/\s+/));
    expect(words.length).toBeGreaterThan(0);
    for (const w of words) expect(isKnownForm(w), w).toBe(true);
    expect(plainOf(p.paraphrase('The dogs jumped over a fence.', 3))).toMatch(
      /^The \w+s \w+ over an? \w+\.$/,
    );
    // "beat" is present and past at once: a synonym whose forms differ ("crush"/"crushed") cannot say both.
    expect(plainOf(p.paraphrase('He beat the cancer that had spread to his lungs.', 3))).not.toMatch(
      /^He (?:crush|defeat|overcome|trounce|vanquish) /,
    );
  });
});

describe('modes', () => {
  const text =
    'More than 300 people attended the meeting, despite the heavy rain. The committee approved the plan after ' +
    'a long debate, and many residents praised the decision. Critics warned that the project would damage the ' +
    'fragile environment and increase traffic near the old school.';

  it('change more from Fluency to Creative, the same way each time, and Fluency changes something safe', () => {
    const [fluency, standard, creative] = [1, 2, 3].map((m) => p.paraphrase(text, m as 1 | 2 | 3));
    expect(marked(fluency).length).toBeGreaterThan(0);
    expect(marked(standard).length).toBeGreaterThan(marked(fluency).length);
    expect(marked(creative).length).toBeGreaterThanOrEqual(marked(standard).length);
    expect(creative).not.toBe(standard);
    expect(p.paraphrase(text, 2)).toBe(standard);
    expect(plainOf(p.paraphrase('More than 300 people attended.', 1))).toBe('Over 300 people attended.');
  });
});

describe('rewriter', () => {
  const tag = createTagger();
  it.each([
    [
      'makes an attribution its source',
      'Sales of the new phone rose sharply in May, the company said.',
      'According to the company, sales of the new phone rose sharply in May.',
    ],
    [
      'from either side',
      'The company said that sales of the new phone rose sharply in May.',
      'According to the company, sales of the new phone rose sharply in May.',
    ],
    [
      'fronts a trailing clause',
      'The game was stopped early because heavy rain flooded the field.',
      'Because heavy rain flooded the field, the game was stopped early.',
    ],
    [
      'moves a fronted clause back',
      'Although the shop was busy, the owner closed it at noon.',
      'The owner closed it at noon although the shop was busy.',
    ],
    [
      'makes a passive with an agent active',
      'The new library was opened by the mayor.',
      'The mayor opened the new library.',
    ],
    [
      'fronts a time',
      'The council approved the new budget last week.',
      'Last week, the council approved the new budget.',
    ],
    [
      'moves a source',
      'According to the report, exports fell in the spring.',
      'Exports fell in the spring, according to the report.',
    ],
    [
      'splits at a semicolon',
      'The river rose quickly overnight; residents of the valley left their homes.',
      'The river rose quickly overnight. Residents of the valley left their homes.',
    ],
    [
      'keeps a name at the start in capitals',
      'Anna Berg won the final, the club said.',
      'According to the club, Anna Berg won the final.',
    ],
    [
      'moves the attribution of a quotation, not its words',
      '"We will win," the coach said.',
      'The coach said: "We will win."',
    ],
    [
      'leaves a time that belongs to a relative clause',
      'The victim was a teacher who was shot on a road in June 2000.',
      undefined,
    ],
  ])('%s', (_name, text, expected) => {
    expect(recastSentence(text, tag, true)).toBe(expected);
  });

  it('joins two short sentences about one subject, and marks what moved', () => {
    expect(restructure('Anna Berg won the race. She thanked her coach.', tag).text).toBe(
      'Anna Berg won the race, and she thanked her coach.',
    );
    const html = p.rewrite('The new library was opened by the mayor.');
    expect(html).toMatch(/<b>/);
    expect(plainOf(html)).toMatch(/^The mayor opened the new \w+\.$/);
  });

  it('keeps every number and name, and differs from Standard', () => {
    const text =
      'Because the storm closed 14 roads, the Oslo council delayed the vote until June. ' +
      'The plan was approved by the board. Officials in Bergen expect 2,000 visitors, the report said.';
    const html = p.rewrite(text);
    const facts = (t: string) => (t.match(/\d[\d,]*|\b(?:Oslo|Bergen|June)\b/g) ?? []).sort();
    expect(facts(plainOf(html))).toEqual(facts(text));
    expect(plainOf(html)).not.toBe(plainOf(p.paraphrase(text, 2)));
  });
});

describe('quotations', () => {
  it.each([
    ['"We will win," the mayor said on Friday.', 'The mayor said on Friday, "We will win."'],
    ['"We will win," said Anna Berg in a statement.', 'Anna Berg said in a statement, "We will win."'],
    ['"Why now?" he asked.', 'He asked, "Why now?"'],
    ['"We will win," a spokesman for the party said.', 'A spokesman for the party said, "We will win."'],
    // Not: an attribution that goes on as a clause, no speaker at the front, a partial quotation.
    ['"We will win," he said, adding that the vote was close.', undefined],
    ['"We will win," according to the mayor.', undefined],
    ['"a clear win," the mayor said.', undefined],
    ['"We will win," said Anna Berg, the mayor.', 'Anna Berg, the mayor, said, "We will win."'],
    ['"We will win," including the mayor, she said.', undefined],
    // A role before the name goes along; a long title of capitals is still one speaker.
    [
      '"We will win," said lawyer Anna Berg, a friend who ran with her.',
      'Lawyer Anna Berg, a friend who ran with her, said, "We will win."',
    ],
    [
      '"We will win," the Oslo-based Ferry Union\'s Deputy Chair Anna Berg said.',
      'The Oslo-based Ferry Union\'s Deputy Chair Anna Berg said, "We will win."',
    ],
    ['"We will win," the old man who sat at the back of the small hall said.', undefined],
    ['"We will win," King said.', 'King said, "We will win."'],
    // The phrase after the speaker stays with the verb, after a role or a plain noun too.
    ['"We will win," said the coach in a statement.', 'The coach said in a statement, "We will win."'],
    [
      '"We will win," said club chair Anna Berg in a statement.',
      'Club chair Anna Berg said in a statement, "We will win."',
    ],
    ['"We will win," reportedly the mayor said.', undefined],
  ])('%s', (text, fronted) => {
    expect(frontQuote(text)).toBe(fronted);
  });

  it("keeps the words between `` and '' marks too", () => {
    const out = plainOf(p.paraphrase("The mayor, Ann Berg, ``attempted to help them,'' she said.", 2));
    expect(out).toContain('attempted to help them');
  });

  it("keeps the quotation's words and changes only where they stand, in every mode", () => {
    const text = '"We don\'t need the expensive bridge," the angry mayor said.';
    for (const mode of [1, 2, 3] as const)
      expect(plainOf(p.paraphrase(text, mode))).toMatch(
        /^The angry mayor said, "We don't need the expensive bridge\."$/,
      );
  });
});

describe('everyday swaps', () => {
  it.each([
    // [input, mode, plain output must contain, must not contain]
    ['However, the firm will purchase new shares.', 2, 'But the', 'However'],
    ['The plan, however, failed in the end.', 3, ', however,', 'but'],
    ['He attempted to reach the summit.', 1, 'tried to reach', 'attempted'],
    ['Sales have been strong so far this year.', 1, 'so far this year', 'to date'],
    ['Sales have been strong so far.', 1, 'strong to date', 'so far'],
    ['The rule is intended to cut delays.', 3, 'is intended to', 'planned'],
    ['She attempted a rescue.', 3, 'attempted a rescue', 'tried'],
    ['The rules were previously unknown to them.', 3, 'previously unknown', 'earlier'],
    ['As previously announced, the final will be in May.', 3, 'previously announced', 'earlier'],
    ['Our neighbours frequently visit the old town.', 1, 'often visit', 'frequently'],
    ['The mayor said the bridge would reopen soon.', 1, 'said that the bridge', 'said the bridge'],
    ['In a speech he said: the bridge would reopen.', 1, 'said:', 'said that'],
    // "that" goes only before a clause: not before a time, an object with an infinitive, or a name
    // that an appositive follows.
    ['Officials said Tuesday the bridge would frequently close.', 2, 'said Tuesday the', 'that'],
    ['Analysts expect the firm to report a loss.', 1, ' to report a loss', 'that'],
    ['The rail line frequently closed, said Anna Berg, the mayor.', 2, 'said Anna Berg', 'that'],
    ['The rail line was closed, and the mayor noted the repairs were slow.', 1, 'noted that the', 'xx'],
    ['It is a step which he said the city wants to take.', 2, 'he said the city', 'said that'],
    // Contractions, and where they can't go: a clause must go on after "it is".
    ['The mayor did not attend the opening.', 1, "didn't attend", 'did not'],
    ['The bridge is not as old as it is.', 1, "isn't as old as it is.", "it's"],
    ['Prices rose 5 percent in May.', 1, 'rose 5% in May', 'percent'],
    ['The storm hit on Aug. 11 and left.', 1, 'on August 11', 'Aug.'],
    // Conditions of the everyday swaps: "happened to be" is no "occurred to be", "a slightly" never
    // becomes "a a little", and a swap never repeats a word the sentence has.
    ['The mayor happened to be in town.', 2, 'happened to be', 'occurred'],
    ['They paid a slightly higher price.', 2, 'a slightly higher', 'a a little'],
    ['Sales rose in May and climbed in June.', 3, 'rose in May', 'climbed in May'],
    ['The crash occurred near the station.', 1, 'crash happened near', 'occurred'],
    ['Shares, after initially rising, were flat.', 2, 'after initially rising', 'at first'],
    ['The stores stayed open, often at reduced hours.', 2, 'at reduced hours', 'cut'],
    ['It is a grave concern," the mayor said.', 1, 'It is a grave', "It's"],
    ['If somebody tried to stop it, I would be angry," he said.', 2, 'somebody tried to', 'attempted'],
    ['The new found planet is the only one known.', 1, 'new found planet', 'that'],
    ['The test grew even more difficult.', 2, 'more difficult', 'more hard'],
    ['The number of injured fell in May.', 1, 'number of injured', 'hurt'],
    // A change of amount before a quantity, and only there; an intransitive swap without an object.
    ['The number of visitors dropped from 317 to 182.', 1, 'visitors fell from 317', 'dropped'],
    ['Prosecutors dropped the charges against him.', 2, 'dropped the charges', 'fell'],
    ['The value will total about $124 million.', 1, 'around $124 million', 'about'],
    ['The price of gas increased in May.', 2, 'gas rose in May', 'increased'],
    // Plural only, a swap that keeps the preposition, a multiword verb in the word's tense.
    ['The troops left the city.', 1, 'The soldiers left', 'troops'],
    ['The troop left the city.', 2, 'The troop left', 'soldier'],
    ['He will participate in the race.', 1, 'will take part in the race', 'participate'],
    ['The board rejected the offer.', 1, 'board turned down the offer', 'rejected'],
    ['He looked into the case.', 1, 'He investigated the case', 'looked'],
    // "deal with" is a verb phrase only where it is a verb; the article follows a changed noun.
    ['A deal with Iran was signed.', 2, 'An agreement with Iran', 'handle'],
    ['They may execute or jail for life anyone who spreads it.', 2, 'or jail for life', 'prison'],
    ['They found a variety of errors.', 2, 'found various errors', 'variety'],
    // "which" becomes "that" only in a clause without a comma.
    ['The report which claimed a loss was wrong.', 2, 'report that claimed', 'which'],
    ['The town, which votes today, is old.', 2, 'town, which votes', 'that'],
    // Creative's phrase swaps, each with the case its condition keeps out.
    ['The council met on Monday to vote.', 3, 'met Monday to vote', 'on Monday'],
    ['The council on Monday voted and left.', 3, 'council on Monday voted', 'xx'],
    [
      'On Monday, Tom Lie was arrested, the officials said.',
      3,
      'that on Monday, Tom Lie',
      'On Monday, Tom Lie',
    ],
    ['He won, but that was luck.', 3, 'but that', 'yet'],
    ['Sales fell, mainly due to lower prices.', 2, 'due to lower', 'set to'],
    ["The mayor spoke on Monday's show.", 3, "on Monday's", 'xx'],
    ['The firm earned 15 cents a share.', 3, '15 cents per share', 'a share'],
    ['He bought a share.', 3, 'a share.', 'per'],
    ['The stock was up 8 cents to $30.', 3, 'rose 8 cents to $30', 'was up'],
    ['The stock was up 8 cents at $30.', 3, 'was up 8 cents', 'rose'],
    ['He will be late, but she will not come.', 3, "He'll be late", "she'll"],
    ['She has been ill, but not badly.', 3, "She's been", ', yet not'],
    ['He lied, but the jury believed him.', 3, 'He lied, yet the jury', ', but'],
    ['It has lasted more than a year.', 3, 'over a year', 'more than'],
    ['They live near the border.', 3, 'close to the border', 'near'],
    ['The study looks at the near future.', 3, 'the near future', 'close to'],
    // The head of a compound stays with its noun ("conference committee"), but a plain one may change.
    ['The conference committee met.', 3, 'conference committee', 'panel'],
    ['The committee met in May.', 3, 'The panel met', 'committee'],
    // A noun used only in the plural keeps a plural synonym or none.
    ['The quarterly earnings were higher than forecast.', 2, 'were higher', 'profit were'],
    // A verb the tagger takes for a noun keeps its word before its preposition; "a little" never
    // stands before a modifier.
    ['The protocol, which deals with network traffic, failed.', 2, 'deals with', 'agreements'],
    ['They saw a growing load and slightly eroding interest.', 2, 'slightly eroding', 'a little'],
    // "following" heads a phrase mid-clause, never a clause, a measure from the event or a gerund.
    ['She was arrested after the war in Spain.', 3, 'arrested following the war', 'after'],
    ['Shares rose after the firm in Oslo reported a gain.', 3, ' after the ', 'following'],
    ['He died two days after the crash.', 3, 'days after the crash', 'following'],
    ['The lander tipped over after landing.', 3, 'after landing', 'following'],
    ['They left after the vote, and he stayed.', 3, 'after the vote', 'following'],
    ['Stocks slid after Acme Inc. ACME.N said sales fell.', 3, 'after Acme Inc.', 'following'],
    ['A judge told the firm to stop using the name.', 3, 'stop using', 'halt'],
    ['The report will stop short of naming anyone.', 3, 'stop short', 'halt'],
    ['Downer originally said the plan had failed.', 3, 'Downer originally said', 'downer'],
    // "yesterday" and "last week" go to the front from right after the clause's one verb.
    ['The two nations agreed last week to hold talks.', 3, 'Last week, the two', 'agreed last week'],
    [
      'A panel overturned a ruling issued last year that backed the rule.',
      3,
      'issued last year',
      'Last year',
    ],
    ['Smith resigned yesterday, and Jones took over.', 3, 'yesterday, and', 'Yesterday'],
    ['It could not win a majority of the Senate.', 2, 'most of the Senate', 'most the'],
    ['They argued over whether the plan was legal.', 3, 'over whether', 'over if'],
    ['The firm reached agreement on the terms.', 3, 'reached agreement', 'reached deal'],
    ['The agreement was signed.', 3, 'The deal was', 'agreement'],
    // An adjective read where a noun stands keeps its word.
    ["Florida's primary will be March 9.", 3, "Florida's primary", 'main'],
    ['Kerr finished with 12 points and three assists.', 3, 'three assists', 'helps'],
    // A pronoun never comes before the noun it stands for; "and that" stays with its "said"; a time
    // never goes behind an infinitive it could date.
    ['When the birds were caged, they flew less.', 3, 'When the birds were caged, they', 'xx'],
    ['He said he was tired and that he would rest.', 3, 'He said', ', he said'],
    [
      'On Tuesday in Oslo, the board voted for Lee to become chair.',
      3,
      'On Tuesday in Oslo, the',
      'chair Tuesday',
    ],
    // A time goes after the subject; a name stays whole, and an owner in the phrase may be another's.
    ['Earlier on Friday, Acme reported ten new cases but no deaths.', 3, 'Acme, earlier', 'Earlier'],
    ['Under the new rules, Tom Lie can file a response and ask for a hearing.', 3, 'Tom Lie', 'Tom,'],
    ['After their arrests, officials said the men had confessed.', 3, 'After their arrests, officials', 'xx'],
    // A day between the subject and its one verb goes to the front; before a second clause it stays.
    ['Intel on Wednesday unveiled its new chip.', 3, 'On Wednesday, Intel', 'intel'],
    ['The city council on Monday met and then left.', 3, 'council on Monday', 'xx'],
    // "before" an event is "prior to" it; before a person, a body or a clause it stays.
    ['The mayor left before the vote.', 3, 'prior to the vote', 'xx'],
    ['The mayor will appear before a judge.', 3, 'before a judge', 'prior'],
    ['The mayor left before the vote was counted.', 3, 'before the vote', 'prior'],
    ['The index rose 12 points, or 0.8 percent, to 1,500.', 3, '0.8%, or 12 points, to 1,500', 'xx'],
    ['The stock fell $1.20, or 3 percent, to $38.', 3, '3%, or $1.20, to $38', 'xx'],
    ['The technology-laced Nasdaq rose 3 points.', 3, 'tech-heavy Nasdaq', 'laced'],
    ['Sales rose from $6 million a year ago.', 3, 'a year earlier', 'ago'],
    ['A year ago, sales fell.', 3, 'A year ago', 'earlier'],
    ['The spokesman declined to comment on the case.', 3, 'would not comment on', 'declined'],
    ['The spokesman has declined to comment.', 3, 'has declined to', 'would not'],
    ['The firms uniformly declined to give numbers.', 3, 'uniformly declined', 'would not'],
    // A quotation after its attribution goes first; one fronted already stays there.
    [
      'The coach added: "Our team played very well."',
      3,
      '"Our team played very well," the coach added.',
      'xx',
    ],
    ['"Our team played very well," the coach said.', 3, 'The coach said, "Our team', 'xx'],
    [
      '"Our team played well," said Tom Lie, the club coach, after the game.',
      3,
      '"Our team played well," said Tom Lie',
      'xx',
    ],
    ['Investors voiced concerns about the merger.', 3, 'concerns over the merger', 'about'],
    ['A group called Al-Huda met.', 3, 'group named Al-Huda', 'called'],
    ['The mayor called Monday for calm.', 3, 'called for calm', 'named'],
    // "added" with an object is no attribution to move.
    ['Congress has added a new benefit, an option to buy cover.', 3, 'Congress has added', 'xx'],
    // Where nothing else moves, Creative makes a relative clause or a second clause a sentence.
    ['Graham, who chaired the inquiry, is a candidate.', 3, 'Graham is a candidate. Graham chaired', ', who'],
    ['The bridge was built in 1950; the town grew around it.', 3, '1950. The town', ';'],
    ['The bridge was built in 1950; the town grew around it.', 2, '1950; the town', '. The'],
  ] as const)('%s (mode %i)', (text, mode, has, hasNot) => {
    const out = plainOf(p.paraphrase(text, mode));
    expect(out).toContain(has);
    expect(out).not.toContain(hasNot);
  });

  it('heads a phrase with "following" and drops the "on" of a weekday only where the clause allows', () => {
    const at = (text: string, i: number) => phraseAt(tagger(text), i, 3, true, true)?.to;
    expect(at('After the vote, the hall emptied.', 0)).toBe('Following');
    expect(at('After the vote was counted, the hall emptied.', 0)).toBeUndefined();
    expect(at('On Monday, the council met.', 0)).toBeUndefined();
    // Only Creative's own pass makes these.
    expect(phraseAt(tagger('They met on Monday.'), 2, 3, true)).toBeUndefined();
  });

  it('keeps a verb whose swap needs an object when none follows, and inflects the swap', () => {
    expect(plainOf(p.paraphrase('Prices were reduced and profits shrank.', 3))).toContain('were reduced');
    expect(plainOf(p.paraphrase('The fans were injured in the crush.', 2))).toContain('were hurt');
  });
});

describe('Fluency', () => {
  it('writes every figure of a sentence in one form, even past its share of changes', () => {
    const out = plainOf(
      p.paraphrase(
        'The poll found 41 percent backed the plan, 33 percent opposed it and 26 percent were unsure.',
        1,
      ),
    );
    expect(out).toContain('41%');
    expect(out).not.toMatch(/percent/);
  });

  it('moves a time where no word can change, but not off the adverb it belongs to', () => {
    expect(plainOf(p.paraphrase('The old bridge reopened to traffic on Monday.', 1))).toBe(
      'On Monday, the old bridge reopened to traffic.',
    );
    expect(plainOf(p.paraphrase('Sales have been strong so far this year.', 1))).toBe(
      'Sales have been strong so far this year.',
    );
  });

  it('moves an attribution where no word can change, and only there', () => {
    expect(plainOf(p.paraphrase('Two men were held at the border, police said.', 1))).toMatch(
      /^Police said (?:that )?two men were held at the border\.$/,
    );
    expect(plainOf(p.paraphrase('The plant will close in spring, the firm said.', 1))).toMatch(
      /, the \w+ said\.$/,
    );
  });
});

describe('rewriter writes in full', () => {
  it.each([
    ['The mayor did not attend, and it is not clear why.', 'did not attend', "didn't"],
    ['Prices rose 5% in May.', 'rose 5 percent', '5%'],
    ['But the bridge stayed shut.', 'However, the bridge', 'But'],
  ])('%s', (text, has, hasNot) => {
    const out = plainOf(p.rewrite(text));
    expect(out).toContain(has);
    expect(out).not.toContain(hasNot);
  });
});

describe('rewriter voice and order', () => {
  it.each([
    ['Police arrested two men.', 'Two men were arrested by police.'],
    ['The mayor has signed the bill.', 'The bill has been signed by the mayor.'],
    ['She attempted a rescue.', undefined],
    // An age or a phrase that sets the tone of the sentence stays in front.
    ['At 12, Tate was charged over the death of a girl.', undefined],
    ['At first, the animals did worse than before.', undefined],
    ['After that, he plans to dine with the troops.', undefined],
    // A verb of state, a time inside the object or a longer sentence: left active.
    ['The budget includes new roads.', undefined],
    ['The board sacked the coach again.', undefined],
    // Two noun phrases after the verb: a complement or a second object stays behind it.
    ['The coroner ruled the manner of death a homicide.', undefined],
    ['The club gave the coach a new contract.', undefined],
    // An inverted attribution goes to the front with its appositive.
    [
      'The rail line reopened, said Anna Berg, the mayor.',
      'Anna Berg, the mayor, said that the rail line reopened.',
    ],
    // A place at the end moves, but not one that a reporting verb may own.
    ['Two soldiers were killed overnight in Bergen.', 'In Bergen, two soldiers were killed overnight.'],
    ['He said the bombs went off in Bergen.', 'The bombs went off in Bergen, he said.'],
    // A linking adverb after the speaker is no appositive to carry behind the claim.
    ['Washington, however, said more was needed.', 'However, Washington said more was needed.'],
  ])('%s', (text, want) => {
    const out = recastSentence(text, tagger, true);
    expect(out).toBe(want);
  });
});

describe('rewriter splits coordinated clauses', () => {
  it.each([
    // Written in full, the rewriter opens the second sentence with "However,".
    ['The firm sold its unit last year, but the deal collapsed in June.', 'last year. However, the '],
    [
      'Sales rose 5 percent in the first quarter, and the shares of the group climbed.',
      'quarter. The shares',
    ],
    // An attribution at the end covers both halves: no split.
    ['Sales rose in May, and the shares climbed 3 percent, the company said.', 'rose in May, and the shares'],
    // No verb after the subject: not a clause of its own.
    ['The plan covers roads and bridges, and the rail lines near the coast.', 'bridges, and the rail'],
  ])('%s', (text, has) => {
    expect(plainOf(p.rewrite(text))).toContain(has);
  });
});

it('gives each verb its participle: -ed, the past form, or the base for come and run', () => {
  expect(inflectVerb('intend', 'Participle')).toBe('intended');
  expect(inflectVerb('take', 'Participle')).toBe('taken');
  expect(inflectVerb('overcome', 'Participle')).toBe('overcome');
  expect(inflectVerb('hold', 'Participle')).toBe('held');
  // An irregular participle in -n is the tables' own ("were shown", never "were showed").
  expect(inflectVerb('show', 'Participle')).toBe('shown');
});

it('never gives a base form ending in -e for a past one', () => {
  for (const mode of [1, 2, 3] as const)
    expect(plainOf(p.paraphrase('People consoled her at the service.', mode))).not.toMatch(/\bsoothe\b/);
});

it.each([
  // Each wrong sense reverses or shifts the fact: approval is no sanction, a rule imposed is not enforced.
  ['The committee approves the budget every spring.', /\bsanctions?\b/],
  ['The new rules were imposed by the regulator.', /\b(?:enforced|constrained|restrained)\b/],
])('no misleading synonym in any mode: %s', (text, wrong) => {
  for (const mode of [1, 2, 3] as const) expect(plainOf(p.paraphrase(text, mode))).not.toMatch(wrong);
  expect(plainOf(p.rewrite(text))).not.toMatch(wrong);
});

describe('rewriter guards', () => {
  it.each([
    // An owner becomes an "of" phrase, a common noun or a name; a time stays a possessive, and so does an
    // owner whose "of" would read the other way or run into a list.
    ["The club's chief executive left early.", 'The chief executive of the club left'],
    ["Last year's profits and Smith's office were both small.", 'the office of Smith'],
    ["Last year's profits and Smith's office were both small.", "Last year's "],
    ["They praised Berg's attack on the plan.", "Berg's attack"],
    ["Acme refused Berg's request last year, then agreed.", 'the request of Berg last year'],
    ["The firm said McDonald's USA buys beef for McDonald's use.", "McDonald's use"],
    ["The former mayor suffers from Alzheimer's disease.", "Alzheimer's disease"],
    ["Calls to Berg's office, Acme and Zenith went unanswered.", "Berg's office, Acme"],
    ["The Institute for Supply Management's factory index slipped.", "Institute for Supply Management's"],
    // A name that spans two capitals keeps them when the attribution moves to the front.
    ['State Police were searching the woods, the mayor said.', ', State Police were'],
    // "while" and a pronoun before its name never move to the end.
    ['While sales rose, profits fell sharply in the region.', 'While sales '],
    ['Although Mr Berg was taken to a clinic, he was later sent home.', 'Mr Berg was taken to a clinic, he'],
    // A time that dates the saying stays with it; a pronoun never comes before its speaker's name.
    ['On Friday, the mayor had said the bridge would open.', 'The mayor on Friday had said'],
    ['Anna Berg said she wants to open the bridge to trucks.', 'Anna Berg said'],
    // A time never jumps over a conjunction that opens the sentence.
    ['But the profit was better than what the firm had predicted in April.', 'predicted in April'],
    // A phrase that frames the whole sentence stays in front.
    ['On a positive note, the lease costs fell 600 million pounds.', 'On a positive note, the lease'],
    // Nor lands behind a span that already ends the sentence.
    ['In Oslo yesterday, the mayor ordered flags flown at half-staff for the next 30 days.', '30 days.'],
  ])('%s', (text, has) => {
    expect(plainOf(p.rewrite(text))).toContain(has);
  });
});

describe('rewriter phrase swaps where no sentence move passes', () => {
  it.each([
    ['The broad index was down 4.77 points to 929.62.', 'The broad index fell 4.77 points'],
    ['The firm expects a profit of 30 cents a share.', '30 cents per share'],
    // No second "yet" in a sentence that has one.
    ['They were not backing the plan yet, but believed it is worth a try.', 'yet, but believed'],
    // A time that dates a noun stays a phrase.
    ['The group met the chief executive at the time.', 'chief executive at the time'],
  ])('%s', (text, has) => {
    expect(plainOf(p.rewrite(text))).toContain(has);
  });
});

it('never moves a clause out of the relative clause it belongs to', () => {
  expect(
    plainOf(
      p.rewrite(
        'The update also fixes a vulnerability that results because the browser does not check a file.',
      ),
    ),
  ).not.toMatch(/^Because/);
});
