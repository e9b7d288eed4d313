// Short texts are where stop words tie: "I" and "a" belong to half the app's languages.
import { describe, expect, it } from 'vitest';
import { looksEnglish } from './language.js';

describe('looksEnglish', () => {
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
