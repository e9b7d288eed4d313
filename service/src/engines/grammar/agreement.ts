// Agreement the word-by-word rules miss: "one of my friends live", "each of them have", and a
// verb form after an auxiliary that stands apart from it: "Does he knows", "can't goes".
import type { Finding } from './harper.js';
import { isInflected, isPastForm, isPlural, isVerbLemma, thirdPerson, toBase } from './inflect.js';
import { modals, replace, set, type Token } from './tokens.js';

const singularForm: Record<string, string> = { are: 'is', were: 'was', have: 'has', do: 'does' };
const ownersAndArticles = set('the my your his her our their these those');

/** "One of my friends live in Paris" -> "lives": the verb agrees with "one", not with the plural. */
function oneOf(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    if (!/^(one|each)$/.test(t.lower) || tokens[i + 1]?.lower !== 'of') return;
    // "the one of them who", "every one of": "one" must open the subject.
    const before = tokens[i - 1];
    if (before && before.pos !== 'PUNCT' && before.pos !== 'CCONJ' && before.pos !== 'SCONJ') return;
    let k = i + 2;
    if (ownersAndArticles.has(tokens[k]?.lower ?? '')) k++;
    while (tokens[k]?.pos === 'ADJ' && k < i + 5) k++;
    const noun = tokens[k];
    if (
      !noun ||
      !(noun.lower === 'them' || noun.lower === 'us' || (noun.pos === 'NOUN' && isPlural(noun.lower)))
    )
      return;
    const v = tokens[k + 1];
    if (!v || v.text !== v.lower) return;
    if (singularForm[v.lower]) {
      out.push(replace(v, singularForm[v.lower], 'agreement'));
      return;
    }
    if (v.pos !== 'VERB' || !isVerbLemma(v.lower) || isInflected(v.lower) || isPastForm(v.lower)) return;
    out.push(replace(v, thirdPerson(v.lower), 'agreement'));
  });
}

const subjectPronouns = set('i you he she it we they');

/** "Does he knows?" and "She can't goes": the base form after a modal or "do" across a subject or "n't". */
function baseAcross(tokens: Token[], out: Finding[]) {
  tokens.forEach((t, i) => {
    const head = tokens[i - 2];
    const middle = tokens[i - 1];
    if (!head || !middle || t.pos !== 'VERB' || t.text !== t.lower) return;
    const negated = middle.lower === "n't" && /^(ca|wo|sha)$/.test(head.lower);
    const asked =
      subjectPronouns.has(middle.lower) &&
      (modals.has(head.lower) || /^(do|does|did)$/.test(head.lower)) &&
      // Only as a question's opening: "what can he says" as well, but not "so do they" before a list.
      (!tokens[i - 3] || /^(PUNCT|PRON|ADV)$/.test(tokens[i - 3].pos));
    if (!negated && !asked) return;
    const w = t.lower;
    if (w.endsWith('ing') || !isInflected(w)) return;
    const base = toBase(w);
    if (base !== w && isVerbLemma(base)) out.push(replace(t, base, 'base-after-auxiliary'));
  });
}

export function agreementFindings(tokens: Token[], out: Finding[]) {
  oneOf(tokens, out);
  baseAcross(tokens, out);
}
