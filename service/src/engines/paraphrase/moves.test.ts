// The rewriter's sentence moves on sentences of our own: each row is a move it should make, or a
// sentence where the move would change who said it, what a time or place belongs to, or which name a
// clause is about, and so must leave alone.
import { describe, expect, it } from 'vitest';
import { recastSentence, restructure } from './rewrite.js';
import { createTagger } from './tokens.js';

const tag = createTagger();
const recast = (s: string) => recastSentence(s, tag, true);

describe('rewriter sentence moves', () => {
  it.each([
    // A quotation's attribution goes to the front with a colon, and back; the quoted words stay.
    ['"The bridge will open in May," the mayor said.', 'The mayor said: "The bridge will open in May."'],
    [
      '"We expect a busy summer," said Anna Berg, the head of the Oslo museum.',
      'Anna Berg, the head of the Oslo museum, said: "We expect a busy summer."',
    ],
    ['The coach said: "Our team played very well."', '"Our team played very well," the coach said.'],
    [
      'Tom Lie, who runs the shop, said: "Sales doubled this spring."',
      '"Sales doubled this spring," said Tom Lie, who runs the shop.',
    ],
    // A long name with "and" in it is one speaker; a source goes first with a comma.
    [
      '"The ferry will run again in May," said Anna Berg of the Office of Ports and Harbors.',
      'Anna Berg of the Office of Ports and Harbors said: "The ferry will run again in May."',
    ],
    [
      '"The ferry will run again in May," according to the new timetable.',
      'According to the new timetable, "The ferry will run again in May."',
    ],
    // A speaker with an appositive goes after the verb.
    [
      'Anna Berg, whose son, Tom, plays in the band, said the concert would go ahead.',
      'The concert would go ahead, said Anna Berg, whose son, Tom, plays in the band.',
    ],
    // A quoted phrase moves with its claim, and its full stop becomes the comma.
    [
      'The mayor said the plan would bring "a fresh start."',
      'The plan would bring "a fresh start," the mayor said.',
    ],
    // A linking adverb between the front and the subject.
    ['The bridge, however, stayed shut for a week.', 'However, the bridge stayed shut for a week.'],
    ['Meanwhile, the river kept rising.', 'The river, meanwhile, kept rising.'],
    // A participle phrase between the front and the end.
    ['After winning the cup, the team toured the city.', 'The team toured the city after winning the cup.'],
    // A leading phrase goes after the subject; a short time without commas.
    [
      'In 1995, the museum opened a second hall, its largest.',
      'The museum in 1995 opened a second hall, its largest.',
    ],
    [
      'Under the new rules, the firm must publish its prices, a change many welcomed.',
      'The firm, under the new rules, must publish its prices, a change many welcomed.',
    ],
    ['Citing high costs, the council dropped the plan.', 'The council, citing high costs, dropped the plan.'],
    // A day after the verb goes to the front.
    ['Tom Lie was charged Tuesday with theft.', 'On Tuesday, Tom Lie was charged with theft.'],
    // A name and its role trade places.
    [
      'Anna Berg, the club’s coach, left the meeting early.',
      'The club’s coach, Anna Berg, left the meeting early.',
    ],
    // A relative clause after the subject, a name or "the" and a noun, becomes a sentence of its own;
    // a condition in it stays with it.
    [
      'The parade, which moved along the river, went past the old mill.',
      'The parade went past the old mill. The parade moved along the river.',
    ],
    [
      'Tom Lie, who faces ten years in jail if convicted, is free on bail.',
      'Tom Lie is free on bail. Tom Lie faces ten years in jail if convicted.',
    ],
    // A relative clause about a name at the end becomes a sentence about it.
    [
      'The prize went to Anna Berg, who teaches music in Oslo.',
      'The prize went to Anna Berg. Anna Berg teaches music in Oslo.',
    ],
    // An aside about the subject follows the news as its own sentence.
    [
      'Anna Berg, who won the cup in May, joined the Oslo club.',
      'Anna Berg joined the Oslo club. Anna Berg won the cup in May.',
    ],
    // An adverb of time covers the clause from the front.
    ['The firm later sold the plant.', 'Later, the firm sold the plant.'],
    // "told" with its hearer moves too, with "that" only.
    [
      'Anna Berg told Reuters that the deal would close in May.',
      'The deal would close in May, Anna Berg told Reuters.',
    ],
    // Other verbs of saying move with "that".
    [
      'The mayor warned that the bridge would close in May.',
      'The bridge would close in May, the mayor warned.',
    ],
    // A number word is no name, hyphenated or not.
    [
      'Two Danes and six Swedes were among the winners, the jury said.',
      'According to the jury, two Danes and six Swedes were among the winners.',
    ],
    [
      'Thirty-eight patients held the view, according to a new poll.',
      'According to a new poll, thirty-eight patients held the view.',
    ],
    // A one-word speaker keeps its capital, also when it ends in -s; a group in the list does not.
    ['Southwest said it would add ten new routes.', 'According to Southwest, it would add ten new routes.'],
    ['Pines said the party would meet in ten days.', 'According to Pines, the party would meet in ten days.'],
    ['Scientists said the lake was warming.', 'According to scientists, the lake was warming.'],
    // Not with a day after the verb, which would be left behind, nor with a pronoun for the source.
    ['The firm said Monday that sales rose.', 'Sales rose, the firm said Monday.'],
    ['He said sales rose in May.', 'Sales rose in May, he said.'],
    ['Acme last month said it would close the plant.', 'It would close the plant, Acme last month said.'],
    // "He" or "she" may go before the one person who says it.
    ['Anna Berg said she would open the bridge.', 'She would open the bridge, Anna Berg said.'],
    // A participle or an "as" phrase after the subject goes before it.
    [
      'The report, published Tuesday in the local paper, was short.',
      'Published Tuesday in the local paper, the report was short.',
    ],
    ['Anna Berg, as chairman, will lead the talks.', 'As chairman, Anna Berg will lead the talks.'],
    [
      'The report, leaked on Friday, called the plan "a fresh start".',
      'Leaked on Friday, the report called the plan "a fresh start".',
    ],
    ['Voyager 3, also launched in 1990, lags behind.', 'Also launched in 1990, Voyager 3 lags behind.'],
    // A date, a bare day or a market at the end goes to the front.
    ['The museum reopened its doors on Sept. 9.', 'On Sept. 9, the museum reopened its doors.'],
    ['The new bridge opened on March 3, 2004.', 'On March 3, 2004, the new bridge opened.'],
    // Passive with a named agent made active, a time after it kept at the end.
    ['The plan was approved by the board on Monday.', 'The board approved the plan on Monday.'],
    ['The bill has been signed by the governor.', 'The governor has signed the bill.'],
    // A title before a name becomes an appositive: "a" for a role many hold, "the" for an office.
    [
      'Acme spokeswoman Rena Holm said the plant would reopen.',
      'Rena Holm, an Acme spokeswoman, said the plant would reopen.',
    ],
    ['Oslo Mayor Anna Berg opened the new hall.', 'Anna Berg, the Oslo Mayor, opened the new hall.'],
    // "Acme's chief engineer" has its owner for an article (and the owner then its "of" phrase).
    [
      'Acme’s chief engineer Rena Holm said the plant would reopen.',
      'Rena Holm, the chief engineer of Acme, said the plant would reopen.',
    ],
    // A relative clause of "is" and a participle loses both.
    ['Lie & Berg, which is based in Oslo, will join Acme.', 'Lie & Berg, based in Oslo, will join Acme.'],
    // A name that is the subject of both halves is said again.
    [
      'Anna Berg tried to buy the club in 1995, but did win a seat on its board.',
      'Anna Berg tried to buy the club in 1995. But Anna Berg did win a seat on its board.',
    ],
    // Active to passive with its adverb kept before the participle.
    ['The board first approved the plan.', 'The plan was first approved by the board.'],
    // An age after the name goes before it.
    ['Anna Berg, 52, was elected chairman.', '52-year-old Anna Berg was elected chairman.'],
    ['The senator announced his plan Monday.', 'On Monday, the senator announced his plan.'],
    [
      'Acme shares rose 5 cents to $9.10 on the Nasdaq Stock Market.',
      'On the Nasdaq Stock Market, shares of Acme rose 5 cents to $9.10.',
    ],
    // The firm owns its shares either way.
    ['Shares of Acme Corp. fell 3 cents to $8.', 'Acme Corp. shares fell 3 cents to $8.'],
  ])('%s', (text, want) => {
    expect(recast(text)).toBe(want);
  });

  it.each([
    // A time moved to the end would come to date the second event.
    ['On Friday, one man died when his car hit a tree near the river.', /river on Friday/],
    // The phrase in front covers both clauses; after the first subject it would cover one.
    ['Under the deal, Acme will pay $5 million and Zenith will pay $2 million.', /Acme, under/],
    // "which" may speak of the whole event, and a name after "&" is only part of one.
    ['The firm sold its unit to Acme, which angered many investors.', /Acme angered/],
    ['Tom Lie co-founded Lie & Berg, which made boats.', /Berg made/],
    // "announced her plans" has an object, not a claim.
    ['Anna Berg announced her plans to leave the club.', /club, Anna/],
    // Its full stop is also the abbreviation's.
    ['The mayor said the bridge would open at 9 p.m.', /p\.m,/],
    // An appositive without its article stays after the name.
    ['Anna Berg, head of the Oslo museum, opened the new hall.', /^Head/],
    // The day dates a participle, not the sentence.
    ['The report, published Tuesday in the local paper, was short.', /^On Tuesday/],
    // At the end a time would date the clause inside ("how it is made since May").
    ['Since last May, chemists have learned how the dye is made.', /made since/],
    // "Its authors said that the study ..." points "its" at nothing yet.
    ['The study is likely to apply to people too, its authors said.', /^Its/],
    // A name that only modifies the noun after it is no owner.
    ['Tom Lie is the son of Oslo banker Per Lie.', /Oslo's son/],
    // The time dates the suits, not the ruling.
    ['The judge merged the suits filed against Acme in 2001.', /^In 2001/],
    // With two people in the speaker's words "she" could stand for either.
    ['Anna Berg and Tom Lie said she would open the bridge.', /^She/],
    // Behind the attribution a clause or a time would date the saying.
    ['After the storm ended, the ferry sailed at noon, the captain said.', /said after/],
    ['The mayor said she quit on Friday.', /^On Friday/],
    // The time completes the words before it, or would come out of a clause about someone else.
    ['The bill could pass the full Senate as early as Friday.', /^On Friday/],
    ['Police found a boy whose bike was stolen in South Park.', /^In South Park/],
    // A time after the second verb dates that verb's event; an agent with a clause after it stays.
    ['The suit follows a complaint filed by the city on April 23.', /^On April 23/],
    ['The deal was blocked by regulators who feared higher prices.', /^Regulators/],
    // A former or deputy office would need a guessed article; a number after a thing is no age.
    ['Former Oslo Mayor Anna Berg opened the new hall.', /^Anna Berg,/],
    // A title is a noun phrase: a clause before the name is none.
    ['Tom Lie sent a letter to Acme President Anna Berg asking for a review.', /^Anna Berg,/],
    // "She said ..., and they chatted": the split would take the second half out of what she said.
    ['She said she fixed the bike while he waited, and they chatted.', /\. They/],
    ['The index, 52, rose again.', /year-old/],
    // A kind of people is picked out by its aside; an attribution at the end covers the aside too.
    ['Adults, who were shy as children, had more worries.', /Adults were shy/],
    ['Tom Lie, who runs the shop, was hurt in the fire, police said.', /Tom Lie runs/],
    // "when" after a time and a comma is about that time.
    ['Acme has been under review since May, when its chief said the firm had cut prices.', /^When/],
    // After a noun the place is the noun's: "its base in Oslo" does not place the running.
    ['Acme will run the unit from its current base in Oslo.', /^In Oslo/],
    // The name belongs to the stake, not to where the buying happened.
    ['The firm bought a stake in Acme.', /^In Acme/],
    // "Asian shares" are a region's, not a firm's.
    ['Asian shares fell 2 percent.', /of Asian/],
    // A role without its article is no participle phrase; a time in the subject stays first.
    ['Tom Lie, managing director, will retire in May.', /^Managing/],
    ['Tomorrow the book, kept under wraps for months, will go on sale.', /^Kept/],
  ])('leaves alone: %s', (text, wrong) => {
    expect(recast(text) ?? text).not.toMatch(wrong);
  });
});

describe('rewriter tokens', () => {
  it('gives the recast text the tokens a fresh reading would, offsets and all', () => {
    const text =
      'The bridge, however, stayed shut.\n"We won," the coach said. Acme spokeswoman Rena Holm said the plant would reopen.  Sales rose on Monday.';
    const r = restructure(text, tag, true);
    expect(r.text).not.toBe(text);
    const key = (list: ReturnType<typeof tag>) =>
      list
        .filter((t) => t.text.trim())
        .map((t) => `${t.text}@${t.start}-${t.end}/${t.pos}/${t.sentenceStart}`);
    expect(key(r.tokens)).toEqual(key(tag(r.text)));
    for (const t of r.tokens) expect(r.text.slice(t.start, t.end)).toBe(t.text);
  });
});

describe("the paraphrase modes' attribution move", () => {
  // The rewriter makes its own form of these; the moves themselves serve Creative and the safe moves.
  it.each([
    ['Sales rose in May, the company said.', 'The company said that sales rose in May.'],
    ['Pines said the party would meet in ten days.', 'The party would meet in ten days, Pines said.'],
    ['Scientists said the lake was warming.', 'The lake was warming, scientists said.'],
    ['Southwest said it would add ten new routes.', 'It would add ten new routes, Southwest said.'],
  ])('%s', (text, want) => {
    expect(recastSentence(text, tag, false)).toBe(want);
  });
});
