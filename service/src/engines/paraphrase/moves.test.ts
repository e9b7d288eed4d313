// The rewriter's sentence moves on sentences of our own: each row is a move it should make, or a
// sentence where the move would change who said it, what a time or place belongs to, or which name a
// clause is about, and so must leave alone.
import { describe, expect, it } from 'vitest';
import { recastSentence } from './rewrite.js';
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
    // Other verbs of saying move with "that".
    [
      'The mayor warned that the bridge would close in May.',
      'The bridge would close in May, the mayor warned.',
    ],
    // A number word is no name.
    [
      'Thirty-eight patients held the view, according to a new poll.',
      'According to a new poll, thirty-eight patients held the view.',
    ],
    // A one-word speaker keeps its capital.
    ['Southwest said it would add ten new routes.', 'It would add ten new routes, Southwest said.'],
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
    // A pronoun never comes before the name of the person it stands for.
    ['Anna Berg said she would open the bridge.', /^She/],
  ])('leaves alone: %s', (text, wrong) => {
    expect(recast(text) ?? text).not.toMatch(wrong);
  });
});
