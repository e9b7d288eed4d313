// English lexical paraphrase: content words replaced by WordNet synonyms of the same part of speech,
// in the original word's form. Names, numbers, stop words and markup are left alone.
import winkNLP, { type ItemSentence, type ItemToken } from 'wink-nlp';
import model from 'wink-eng-lite-web-model';
import { NotEnglishError, type ParaphraseMode } from '../types.js';
import { looksEnglish } from '../text/language.js';
import { WordNet, type WordNetPos } from './wordnet.js';
import { inflectVerb, pluralize, verbForm } from './inflect.js';

interface ModeSettings {
  /** Share of the replaceable words that are replaced, in percent. */
  rate: number;
  /** Least tag count of the synonym's sense: rare synonyms read oddly. */
  minCount: number;
  /** How many of the word's senses may lend a synonym. */
  senses: number;
}

export const modes: Record<ParaphraseMode, ModeSettings> = {
  1: { rate: 60, minCount: 3, senses: 1 },
  2: { rate: 80, minCount: 1, senses: 1 },
  3: { rate: 100, minCount: 1, senses: 2 },
};

const wordnetPos: Record<string, WordNetPos> = { NOUN: 'n', VERB: 'v', ADJ: 'a', ADV: 'r' };
const auxiliaries = new Set(['have', 'has', 'had', 'having', "'ve", 'is', 'are', 'was', 'were', 'be', 'been', 'being', 'am', "'s", "'re", 'get', 'got', 'gets']);
const markup = /<[^>]*>|&[#a-zA-Z0-9]+;/g;

/** Stable 0..99 from the word and its place, so one input always gives one output. */
function dice(word: string, nth: number): number {
  let h = 2166136261 ^ nth;
  for (let i = 0; i < word.length; i++) h = Math.imul(h ^ word.charCodeAt(i), 16777619);
  return (h >>> 0) % 100;
}

function matchCase(original: string, replacement: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return replacement.toUpperCase();
  if (original[0] === original[0].toUpperCase()) return replacement[0].toUpperCase() + replacement.slice(1);
  return replacement;
}

/** "an" before a vowel sound; spelling is a fair guide with a few well-known exceptions. */
export function article(next: string, original: string): string {
  const w = next.toLowerCase();
  const vowel = /^(?:hour|honest|honou?r|heir)/.test(w) || (/^[aeiou]/.test(w) && !/^(?:uni|use|usu|ura|eu|one|once)/.test(w));
  const wanted = vowel ? 'an' : 'a';
  return original[0] === 'A' ? (original === 'AN' || original === 'A' ? wanted.toUpperCase() : 'A' + wanted.slice(1)) : wanted;
}

export interface Paraphraser {
  paraphrase(text: string, mode: ParaphraseMode): string;
}

interface Token {
  text: string;
  start: number;
  end: number;
  pos: string;
  lemma: string;
  stop: boolean;
  sentenceStart: boolean;
}

export async function loadParaphraser(): Promise<Paraphraser> {
  const wordnet = new WordNet();
  const nlp = winkNLP(model);
  const its = nlp.its;

  function tokens(text: string): Token[] {
    // Markup becomes blanks of the same length, so the tagger never sees it and offsets still hold.
    const masked = text.replace(markup, (m) => ' '.repeat(m.length));
    const doc = nlp.readDoc(masked);
    const out: Token[] = [];
    let cursor = 0;
    doc.sentences().each((sentence: ItemSentence) => {
      let first = true;
      sentence.tokens().each((t: ItemToken) => {
        const value = t.out();
        const start = masked.indexOf(value, cursor);
        if (start < 0) return;
        cursor = start + value.length;
        const type = t.out(its.type);
        if (type !== 'word') {
          if (type !== 'punctuation' && type !== 'tabCRLF') first = false;
          out.push({ text: value, start, end: cursor, pos: 'X', lemma: value, stop: true, sentenceStart: false });
          return;
        }
        out.push({
          text: value,
          start,
          end: cursor,
          pos: t.out(its.pos),
          lemma: String(t.out(its.lemma as Parameters<ItemToken['out']>[0])).toLowerCase(),
          stop: Boolean(t.out(its.stopWordFlag)),
          sentenceStart: first,
        });
        first = false;
      });
    });
    return out;
  }

  function synonym(lemma: string, pos: WordNetPos, settings: ModeSettings): string | undefined {
    let best: { word: string; count: number } | undefined;
    for (const synset of wordnet.synsets(lemma, pos).slice(0, settings.senses)) {
      for (const word of synset.words) {
        const w = word.lemma;
        if (w === lemma || !/^[a-z]{3,}$/.test(w) || w.startsWith(lemma) || lemma.startsWith(w)) continue;
        const count = wordnet.tagCount(word, synset);
        if (count < settings.minCount) continue;
        if (!best || count > best.count) best = { word: w, count };
      }
      if (best) break;
    }
    return best?.word;
  }

  /** The replacement for one token in its form, or undefined to keep it. */
  function replace(list: Token[], i: number, settings: ModeSettings): string | undefined {
    const t = list[i];
    const pos = wordnetPos[t.pos];
    if (!pos || t.stop || !/^[A-Za-z]+$/.test(t.text) || t.text.length < 3) return undefined;
    // A capital inside a sentence is a name, an acronym or a title: leave it.
    if (!t.sentenceStart && t.text[0] !== t.text[0].toLowerCase()) return undefined;
    if (t.text.length > 1 && t.text === t.text.toUpperCase()) return undefined;
    const lower = t.text.toLowerCase();
    if (pos === 'n') {
      // After a noun or pronoun, a word that can also be a verb is often a verb the tagger missed
      // ("students use tools"): keep it rather than risk a noun in a verb's place.
      const before = list.slice(0, i).reverse().find((p) => p.pos !== 'X');
      if (before && /^(NOUN|PRON|PROPN)$/.test(before.pos) && wordnet.has(lower, 'v')) return undefined;
      const plural = lower !== t.lemma;
      if (plural && pluralize(t.lemma) !== lower) return undefined;
      const s = synonym(t.lemma, 'n', settings);
      return s && (plural ? pluralize(s) : s);
    }
    if (pos === 'v') {
      const prev = list.slice(0, i).reverse().find((p) => p.pos !== 'ADV' && p.pos !== 'X');
      const form = verbForm(lower, t.lemma, prev ? auxiliaries.has(prev.text.toLowerCase()) : false);
      if (!form) return undefined;
      const s = synonym(t.lemma, 'v', settings);
      return s ? inflectVerb(s, form) : undefined;
    }
    // The tagger calls some adjectives adverbs ("quick"): only -ly adverbs are safe to swap.
    if (pos === 'r') {
      const s = lower.endsWith('ly') ? synonym(lower, 'r', settings) : undefined;
      return s?.endsWith('ly') ? s : undefined;
    }
    // Comparatives, superlatives and other derived forms are kept: WordNet lists base forms only.
    if (lower !== t.lemma && !wordnet.has(lower, pos)) return undefined;
    return synonym(lower, pos, settings);
  }

  return {
    paraphrase(raw, mode) {
      const text = raw.replace(/\r\n?/g, '\n');
      if (!looksEnglish(text)) throw new NotEnglishError();
      const settings = modes[mode];
      const list = tokens(text);
      const seen = new Map<string, number>();
      const changes = new Map<number, string>();
      list.forEach((t, i) => {
        const nth = seen.get(t.text) ?? 0;
        seen.set(t.text, nth + 1);
        if (dice(t.text.toLowerCase(), nth) >= settings.rate) return;
        const r = replace(list, i, settings);
        if (r && r.toLowerCase() !== t.text.toLowerCase()) changes.set(i, matchCase(t.text, r));
      });
      let out = '';
      let at = 0;
      list.forEach((t, i) => {
        let value = changes.get(i);
        if (value !== undefined) value = `<b>${value}</b>`;
        else if (/^an?$/i.test(t.text)) {
          // Fix the article only where the next word changed; elsewhere it is the writer's own.
          const next = list[i + 1];
          const changed = next && changes.get(i + 1);
          if (changed && text.slice(t.end, next.start).trim() === '') {
            const fixed = article(changed, t.text);
            if (fixed !== t.text) value = `<b>${fixed}</b>`;
          }
        }
        if (value === undefined) return;
        out += text.slice(at, t.start) + value;
        at = t.end;
      });
      return out + text.slice(at);
    },
  };
}
