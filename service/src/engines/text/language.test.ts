/*
 * Pins down where text is cut into sentences and which short texts count as English, using fixed
 * inputs and answers. The sentence table compares the texts of the pieces alone, and a separate
 * case ties their offsets back to the source. The language table calls its function directly.
 */
import { describe, expect, it } from 'vitest';
import { looksEnglish, sentences } from './language.js';

/**
 * Drops the offsets so that rows can list plain strings; the language is left at its default,
 * English.
 */
const split = (text: string) => sentences(text).map((s) => s.text);

describe('sentences', () => {
  // Each row holds a title, the input and the pieces expected in order. In the row with an
  // unclosed quotation, the line break ends the search for a closing mark, so its two sentences
  // stay apart.
  it.each([
    [
      'a country abbreviation before a name',
      'He pleaded guilty at U.S. District Court in Ohio. Sentencing is in May.',
      ['He pleaded guilty at U.S. District Court in Ohio.', 'Sentencing is in May.'],
    ],
    [
      'a country abbreviation ending a sentence',
      'The firm moved to the U.K. The move took a year.',
      ['The firm moved to the U.K.', 'The move took a year.'],
    ],
    [
      'titles and initials',
      'Mr. Jones met Dr. A. B. Carter at St. Mary’s. They talked.',
      ['Mr. Jones met Dr. A. B. Carter at St. Mary’s.', 'They talked.'],
    ],
    [
      'months and numbers',
      'The vote on Jan. 12 put No. 5 first. It won.',
      ['The vote on Jan. 12 put No. 5 first.', 'It won.'],
    ],
    [
      'e.g. and etc.',
      'Bring fruit, e.g. Apples or pears, etc. Then we leave.',
      ['Bring fruit, e.g. Apples or pears, etc.', 'Then we leave.'],
    ],
    [
      'a quotation of two sentences',
      '"It was awful. I saw a couple of cars fall," he said. Nobody was hurt.',
      ['"It was awful. I saw a couple of cars fall," he said.', 'Nobody was hurt.'],
    ],
    [
      'curly quotation marks',
      'She shouted: “Run! The bridge is going.” We ran.',
      ['She shouted: “Run! The bridge is going.”', 'We ran.'],
    ],
    [
      'a quotation the paragraph leaves open',
      '"We will be back next year. Fans can count on it.\n"The team is young."',
      ['"We will be back next year.', 'Fans can count on it.', '"The team is young."'],
    ],
    [
      'headings and list items without stops',
      'Results\n- First place\n- Second place',
      ['Results', '- First place', '- Second place'],
    ],
  ])('splits %s', (_case, text, expected) => {
    expect(split(text)).toEqual(expected);
  });

  it('gives offsets into the text', () => {
    // Two blanks follow the first sentence, so the second must start at 15, not 14; "Mr." must
    // also stay joined to "Lee left."
    const text = 'Mr. Lee left.  She stayed.';
    for (const s of sentences(text)) expect(text.slice(s.start, s.start + s.text.length)).toBe(s.text);
  });
});

// Short texts are where stop words tie: "I" and "a" belong to half the app's languages.
describe('looksEnglish', () => {
  // The Cyrillic and Persian rows fail on their share of Latin letters before stop words are
  // counted, and the row of digits fails because it has no letters.
  it.each([
    ['I bought a apple.', true],
    ['I has a dog.', true],
    ['A apple.', true],
    ['The dog barked at the postman all morning.', true],
    ['Ich habe einen Hund.', false],
    ['Je suis ici.', false],
    ['Tengo un perro.', false],
    ['Dit is een test.', false],
    ['Sono qui.', false],
    ['Der Hund ist heute sehr müde und schläft.', false],
    ['Я здесь.', false],
    ['سلام دنیا', false],
    ['12345 !!!', false],
  ])('%s → %s', (text, english) => {
    expect(looksEnglish(text)).toBe(english);
  });
});
