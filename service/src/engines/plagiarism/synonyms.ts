// The words that can stand for a word: every lemma sharing a WordNet synset with one of its base forms.
// Our paraphraser swaps words within their synsets, so this maps its output back to the source.
import { WordNet, type WordNetPos } from '../paraphrase/wordnet.js';

const parts: WordNetPos[] = ['n', 'v', 'a', 'r'];

/** Base forms a written word may have: WordNet lists lemmas, the text has inflected forms. */
function baseForms(word: string): string[] {
  const out = new Set([word]);
  const add = (w: string) => w.length > 1 && out.add(w);
  if (word.endsWith('ies')) add(word.slice(0, -3) + 'y');
  if (word.endsWith('es')) add(word.slice(0, -2));
  if (word.endsWith('s')) add(word.slice(0, -1));
  if (word.endsWith('ied')) add(word.slice(0, -3) + 'y');
  if (word.endsWith('ed')) {
    add(word.slice(0, -2));
    add(word.slice(0, -1));
    if (/([bdgklmnprt])\1ed$/.test(word)) add(word.slice(0, -3));
  }
  if (word.endsWith('ing')) {
    add(word.slice(0, -3));
    add(word.slice(0, -3) + 'e');
    if (/([bdgklmnprt])\1ing$/.test(word)) add(word.slice(0, -4));
  }
  if (word.endsWith('er')) add(word.slice(0, -2));
  if (word.endsWith('est')) add(word.slice(0, -3));
  if (word.endsWith('ly')) add(word.slice(0, -2));
  return [...out];
}

export class Synonyms {
  private wordnet?: WordNet;
  private readonly related = new Map<string, Set<string>>();
  private readonly forms = new Map<string, string[]>();

  private net(): WordNet {
    this.wordnet ??= new WordNet();
    return this.wordnet;
  }

  private basesOf(word: string): string[] {
    let list = this.forms.get(word);
    if (!list) {
      list = baseForms(word).filter((w) => parts.some((p) => this.net().has(w, p)));
      if (this.forms.size > 50_000) this.forms.clear();
      this.forms.set(word, list);
    }
    return list;
  }

  /** Every lemma sharing a synset with a base form of the word. */
  relatedTo(word: string): Set<string> {
    let set = this.related.get(word);
    if (!set) {
      set = new Set();
      for (const base of this.basesOf(word)) {
        for (const pos of parts)
          for (const synset of this.net().synsets(base, pos)) for (const w of synset.words) set.add(w.lemma);
      }
      // Bounded: a long-running worker meets ever more words.
      if (this.related.size > 50_000) this.related.clear();
      this.related.set(word, set);
    }
    return set;
  }
}
