// Words of a text with their part-of-speech tags (wink-nlp), and the findings the rules build on them.
import winkNLP, { type ItemToken } from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import type { Finding } from './harper.js';

export const set = (words: string) => new Set(words.split(' '));
export const modals = set('can could will would shall should may might must');
/** Every form of "be" that can stand before an adjective or a participle. */
export const beForms = set('am is are was were be been');
// Clauses of condition or concession whose verb may stand in the subjunctive: "if she continue".
export const subjunctives = set('if unless lest though although till until ere whether');
/** The text before a subject ends in a word that may open a subjunctive clause. */
export const subjunctiveOpener =
  /\b(?:if|unless|lest|though|although|till|until|ere|whether)\s+[A-Za-z]+\s+$/i;
export const determiners = set('the a an this that these those my your his her our their its some any no');

export interface Token {
  text: string;
  lower: string;
  start: number;
  end: number;
  pos: string;
}

let nlp: ReturnType<typeof winkNLP> | undefined;

export function tag(text: string): Token[] {
  nlp ??= winkNLP(model);
  const its = nlp.its;
  const out: Token[] = [];
  let cursor = 0;
  nlp
    .readDoc(text)
    .tokens()
    .each((t: ItemToken) => {
      const value = t.out();
      const start = text.indexOf(value, cursor);
      if (start < 0) return;
      cursor = start + value.length;
      const type = t.out(its.type);
      out.push({
        text: value,
        lower: value.toLowerCase(),
        start,
        end: cursor,
        pos: type === 'word' ? t.out(its.pos) : 'PUNCT',
      });
    });
  return out;
}

/** Keeps the typed word's capital on its replacement. */
export function like(typed: string, word: string): string {
  return typed[0] !== typed[0].toLowerCase() ? word[0].toUpperCase() + word.slice(1) : word;
}

export function replace(t: Token, replacement: string, rule: string): Finding {
  return {
    start: t.start,
    end: t.end,
    kind: 'replace',
    replacements: [like(t.text, replacement)],
    rule,
    problem: t.text,
  };
}

export function commaAfter(t: Token, rule: string): Finding {
  return { start: t.end, end: t.end, kind: 'insertAfter', replacements: [','], rule, problem: t.text };
}

export function removal(t: Token, rule: string): Finding {
  return { start: t.start, end: t.end, kind: 'remove', replacements: [''], rule, problem: t.text };
}
