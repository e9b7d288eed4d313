// A quotation with its attribution after it ('"We will win," the mayor said.') reads as well with the
// attribution first ('The mayor said, "We will win."'). The quoted words, the speaker and the verb all
// stay; only their order and the marks between them change. News sentences are often nothing but a
// quotation, and a quotation's own words never change, so this is the one change such a sentence allows.
import { sentences } from '../text/language.js';

const reporting =
  'said|says|told|added|asked|wrote|writes|stated|testified|responded|explained|declared|insisted|noted|recalled|continued|replied|warned|stressed|argued|conceded|acknowledged|admitted|agreed|complained|predicted';
const verbAt = new RegExp(`^(.*?)\\b(${reporting})\\b(.*)$`);
const pronouns: Record<string, string> = { he: 'He', she: 'She', they: 'They', we: 'We', it: 'It' };

/** The sentence with its attribution moved before the quotation, or undefined when it has no such shape. */
export function frontQuote(sentence: string): string | undefined {
  // Opening mark, the quotation (a sentence of its own, with no other marks), its comma, question or
  // exclamation mark, the closing mark, then the attribution up to the full stop.
  const m = /^(["“])([A-Z][^"“”]*?)([,?!])(["”]) ([^"“”]+)\.$/.exec(sentence);
  if (!m) return undefined;
  const [, open, quote, mark, close, attribution] = m;
  if ((open === '"') !== (close === '"')) return undefined;
  const v = verbAt.exec(attribution);
  if (!v) return undefined;
  const [, before, verb, tail] = v;
  // After the verb only a short phrase of time, place or audience ("on Thursday", "told reporters"),
  // never a clause of its own ("he said, adding that ..."); an inverted speaker may have an appositive.
  if (
    /[;:()]/.test(tail) ||
    // (A phrase of place or occasion may run longer: "in a speech to the Council on Foreign Relations".)
    (before.trim() !== '' &&
      (/,/.test(tail) ||
        tail.trim().split(/\s+/).length > (/^ (?:in|at|during) (?:a|an|the) /.test(tail) ? 12 : 8)))
  )
    return undefined;
  let subject: string;
  let rest: string;
  if (before.trim() === '') {
    // '"...," said Smith.': the subject follows the verb and moves before it, with its appositive
    // ('said Smith, the mayor.' → 'Smith, the mayor, said').
    const who = tail.trim();
    // A name may have its role in front ("said lawyer Ron Kuby, a friend ...").
    if (!who || !/^(?:[A-Z]|the |a |an |(?:[a-z]+ ){1,2}[A-Z])/.test(who) || who.split(/\s+/).length > 14)
      return undefined;
    const appositive = /^((?:[a-z]+ )?[A-Z][\w.'’-]*(?: [A-Z][\w.'’-]*)*), ([^,]+)$/.exec(who);
    if (appositive) {
      const name = appositive[1][0].toUpperCase() + appositive[1].slice(1);
      return `${name}, ${appositive[2]}, ${verb}, ${open}${quote}${mark === ',' ? '.' : mark}${close}`;
    }
    const capitals = who.split(/\s+/).filter((w) => /^[A-Z]/.test(w)).length;
    if (/,/.test(who) || who.split(/\s+/).length > (capitals >= 4 ? 12 : 8)) return undefined;
    // "said Smith in a statement": the name moves, the phrase after it stays with the verb.
    const named =
      /^((?:[a-z]+ ){0,2}(?:[A-Z][\w.'’-]*)(?: [A-Z][\w.'’-]*)*) ((?:in|on|at|during|to|from|after|before|with) .*)$/.exec(
        who,
      );
    // "said the man in a statement" likewise: the phrase stays behind the verb.
    const plain = named
      ? undefined
      : /^((?:the|a|an) [a-z]+(?: [a-z]+)?) ((?:in|on|at|during) .*)$/.exec(who);
    const split = named ?? plain;
    subject = split ? split[1] : who;
    rest = split ? ' ' + split[2] : '';
  } else {
    subject = before.trim();
    rest = tail;
    // A long title and name is still one speaker ("the Geneva-based group's Director-General Ann Lee").
    const capitals = subject.split(/\s+/).filter((w) => /^[A-Z]/.test(w)).length;
    if (subject.split(/\s+/).length > (capitals >= 4 ? 12 : 8) || /[;:()]/.test(subject)) return undefined;
  }
  const first = subject.split(' ')[0];
  // The speaker leads the sentence: "according to" or "and then" can't.
  // (A one-word speaker in -ing or -ly is a name: "King said", "Kelly said".)
  if (
    /^(?:and|but|or|as|according|in|on|at|when|while|after|before|so|then|if)$/i.test(first) ||
    (/(?:ing|ly)$/i.test(first) && subject.includes(' '))
  )
    return undefined;
  const who = (pronouns[first] ?? first[0].toUpperCase() + first.slice(1)) + subject.slice(first.length);
  const end = mark === ',' ? '.' : mark;
  return `${who} ${verb}${rest}, ${open}${quote}${end}${close}`;
}

/** The text with every quotation that `skip` does not keep fronted: the starts (in the new text) of the
 *  sentences changed, and where an offset of the old text lies in the new one. */
export function frontQuotes(
  text: string,
  skip: (start: number, sentence: string) => boolean = () => false,
): { text: string; fronted: Set<number>; shift: (offset: number) => number } {
  const fronted = new Set<number>();
  // [old end of a recast sentence, how much longer the text is from there on]
  const moves: [number, number][] = [];
  let out = '';
  let at = 0;
  let delta = 0;
  for (const s of sentences(text)) {
    const recast = skip(s.start, s.text) ? undefined : frontQuote(s.text);
    if (!recast) continue;
    out += text.slice(at, s.start);
    fronted.add(out.length);
    out += recast;
    at = s.start + s.text.length;
    delta += recast.length - s.text.length;
    moves.push([at, delta]);
  }
  const shift = (offset: number) => {
    let d = 0;
    for (const [end, by] of moves) if (offset >= end) d = by;
    return offset + d;
  };
  return { text: out + text.slice(at), fronted, shift };
}
