// Word forms through compromise: the form of the original word, given to its synonym.
import { nlp } from '../text/compromise.js';

type Doc = ReturnType<typeof nlp>;

export type VerbForm = 'Infinitive' | 'PastTense' | 'PresentTense' | 'Gerund' | 'Participle';

type Conjugation = Partial<Record<VerbForm, string>>;

const conjugations = new Map<string, Conjugation>();

export function conjugate(verb: string): Conjugation {
  let c = conjugations.get(verb);
  if (!c) {
    // Tagged as a verb first: alone, many verbs read as nouns ("censor", "direct").
    c = ((nlp(verb).tag('Verb') as Doc).verbs().conjugate()[0] as Conjugation | undefined) ?? {};
    // Where the tables give no participle it is mostly the past form ("made", "held"), but for "come"
    // and "run" and their compounds it is the base ("have overcome"). They give some regular verbs a
    // noun for a participle ("intend" → "intent"): a past in -ed is the participle, unless the tables
    // give one in -n ("showed" but "shown", "proven").
    if (c.PastTense?.endsWith('ed') && !c.Participle?.endsWith('n')) c.Participle = c.PastTense;
    else if (!c.Participle && c.PastTense) c.Participle = /(?:come|run)$/.test(verb) ? verb : c.PastTense;
    conjugations.set(verb, c);
  }
  return c;
}

/** Which forms of `lemma` the word may be ("beat": infinitive, past and participle); after "have" or
 *  "be" a past form is a participle. */
export function verbForms(word: string, lemma: string, afterAuxiliary: boolean): VerbForm[] {
  const w = word.toLowerCase();
  const c = conjugate(lemma);
  if (afterAuxiliary && c.Participle === w) return ['Participle'];
  const forms: VerbForm[] = ['Infinitive', 'PresentTense', 'Gerund', 'PastTense', 'Participle'];
  return forms.filter((f) => c[f] === w);
}

export function inflectVerb(lemma: string, form: VerbForm): string | undefined {
  const c = conjugate(lemma);
  return form === 'Infinitive' ? lemma : c[form];
}

const plurals = new Map<string, string>();

export function pluralize(noun: string): string {
  let p = plurals.get(noun);
  if (p === undefined) {
    p = (nlp(noun).tag('Noun') as Doc).nouns().toPlural().text() || noun + 's';
    plurals.set(noun, p);
  }
  return p;
}
