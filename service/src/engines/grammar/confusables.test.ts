// Real-word confusions and words in the wrong part of speech, through the whole checker: each slip
// comes back with the intended word first, and the correct uses of the same words stay untouched.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGrammar, type GrammarEngine } from './grammar.js';
import { display } from './runs.js';

/**
 * One grammar engine is loaded for the whole file and shared by three tables of sentences, each of
 * which goes through the full check rather than a single rule. The first table renders the
 * returned runs twice, once as the original text and once as the corrected text. The second
 * compares the corrected text alone. The third looks at the runs themselves and expects none that
 * lacks a `same` value. The tables pull against each other: the first two demand a change, the
 * last demands that similar wording be left alone.
 */
let engine: GrammarEngine;
// Vitest awaits this promise before it starts the first case, so `engine` is assigned by the time
// a test body reads it. Being outside the describe blocks, the hook runs once for the file instead
// of once per group.
beforeAll(async () => {
  engine = await loadGrammar();
});

describe('confusable words', () => {
  // Each row spreads into `text` and `corrected`, and `%s` puts the first of them in the test's
  // name. The whole sentence is compared, so an unwanted change elsewhere in it fails the row too.
  // Some rows need several corrections at once: in "Every body no that he lied. She no how to
  // swim." the pair must close up to "Everybody" and both uses of "no" must become "knows".
  it.each([
    ['I always loose my keys when I travel.', 'I always lose my keys when I travel.'],
    ['She is afraid of loosing her job.', 'She is afraid of losing her job.'],
    ['It is to expensive for us.', 'It is too expensive for us.'],
    ['There are to many cars, and it is to much work.', 'There are too many cars, and it is too much work.'],
    ['Your welcome, it was nothing.', "You're welcome, it was nothing."],
    ['I think your going to like it.', "I think you're going to like it."],
    ["You're own brother told me.", 'Your own brother told me.'],
    ['This is the town were I was born.', 'This is the town where I was born.'],
    ['They where not at home yesterday.', 'They were not at home yesterday.'],
    ["I don't now what to do.", "I don't know what to do."],
    ['I no that he is right.', 'I know that he is right.'],
    ['We new that it was late.', 'We knew that it was late.'],
    ['Right know I am busy.', 'Right now I am busy.'],
    ['Please be quite.', 'Please be quiet.'],
    ['It was quiet difficult to find.', 'It was quite difficult to find.'],
    ['I advice you to stay at home.', 'I advise you to stay at home.'],
    ['She gave me good advise.', 'She gave me good advice.'],
    ['Everyone accept John came to the party.', 'Everyone except John came to the party.'],
    ["I can't except the offer.", "I can't accept the offer."],
    ['You may fell tired after the trip.', 'You may feel tired after the trip.'],
    ['It is hard to breath here.', 'It is hard to breathe here.'],
    ['I life in a small town.', 'I live in a small town.'],
    ['I thing that it is true.', 'I think that it is true.'],
    ['I saw him last weak.', 'I saw him last week.'],
    ["I don't know weather it will rain.", "I don't know whether it will rain."],
    ['The car, witch was red, broke down.', 'The car, which was red, broke down.'],
    ['He has past the exam.', 'He has passed the exam.'],
    ['There were many woman in the room.', 'There were many women in the room.'],
    ['She is a women of courage.', 'She is a woman of courage.'],
    ['The food there is cheep.', 'The food there is cheap.'],
    ['I bought flowers fore my mother.', 'I bought flowers for my mother.'],
    ['We must act to safe the environment.', 'We must act to save the environment.'],
    ['I feel save at home.', 'I feel safe at home.'],
    ['The heart decease killed him.', 'The heart disease killed him.'],
    ['Only by braking out of the habit can you change.', 'Only by breaking out of the habit can you change.'],
    ['He sad that he was tired.', 'He said that he was tired.'],
    ['Please come hear and sit down.', 'Please come here and sit down.'],
    ['I can here the music from my room.', 'I can hear the music from my room.'],
    ['It was hard to chose a school.', 'It was hard to choose a school.'],
    ['It was my choose to leave.', 'It was my choice to leave.'],
    ['I want to change my live.', 'I want to change my life.'],
    ['They want to rise the prices.', 'They want to raise the prices.'],
    ['She ate a peace of cake.', 'She ate a piece of cake.'],
    ['We went threw the forest.', 'We went through the forest.'],
    ['I though that it was easy.', 'I thought that it was easy.'],
    ['Even thought it rained, we went out.', 'Even though it rained, we went out.'],
    ['He came form a small town.', 'He came from a small town.'],
    ['I will go their tomorrow, and we go there alot.', 'I will go there tomorrow, and we go there a lot.'],
    ['So It will be good, because If I go, she stays.', 'So it will be good, because if I go, she stays.'],
    [
      'Every body no that he lied. She no how to swim.',
      'Everybody knows that he lied. She knows how to swim.',
    ],
    [
      'I will tell you the true, he was telling the true.',
      'I will tell you the truth, he was telling the truth.',
    ],
  ])('%s', async (text, corrected) => {
    const runs = await engine.check(text);
    // Without the second argument the runs must join back into exactly the input, so a run that
    // drops, repeats or reorders characters fails here even when the correction is right.
    expect(display(runs)).toBe(text);
    // The match is exact, capitals and punctuation included: "Your welcome" has to come back as
    // "You're welcome", not "you're welcome".
    expect(display(runs, true)).toBe(corrected);
  });
});

describe('word forms', () => {
  // The row with "some driver crash" fixes the nouns and keeps the verbs: "crash" and "help"
  // already agree with a plural. Its counterpart in the last table, "Some student asks the
  // teacher", has a singular verb and must stay as it is.
  it.each([
    ['He is a very success man.', 'He is a very successful man.'],
    ['It is importance to study every day.', 'It is important to study every day.'],
    ['It was a success life.', 'It was a successful life.'],
    ['The economy growth was slow this year.', 'The economic growth was slow this year.'],
    ['He drives careful on the road.', 'He drives carefully on the road.'],
    ['It was extreme difficult to understand.', 'It was extremely difficult to understand.'],
    ['The team played good.', 'The team played well.'],
    ['They recovered really good after the fire.', 'They recovered really well after the fire.'],
    [
      'When some driver crash their car, some parent help them.',
      'When some drivers crash their car, some parents help them.',
    ],
    ['It makes our society more convenience.', 'It makes our society more convenient.'],
  ])('%s', async (text, corrected) => {
    expect(display(await engine.check(text), true)).toBe(corrected);
  });
});

// Many rows reuse words that are corrected above, in places where they are right. "There are to
// many cars" becomes "too many", for instance, while "the visits were to many towns" keeps its
// "to". Widening a rule to satisfy a new row above can therefore break one here.
describe('correct uses stay', () => {
  // Rows are plain strings, so each arrives whole as the single `text` argument.
  it.each([
    'The shirt is loose and the knot came loose.',
    'I went to school early, and it was a quiet little village.',
    'Your very own room is ready. Is this your car?',
    'Can you tell me where you were? Up to now the plan worked.',
    'The answer is to many of the questions, and the visits were to many towns.',
    'He fell ill last year and is a weak player.',
    'The weather is nice today, and she has past experience in sales.',
    'He looks happy, works hard and makes it easy.',
    'The blog’s very architecture solves it, and at the very moment we left.',
    'Specializing in one particular subject is fine; this is evidence, not a guess.',
    'They came to the fore-dawn meeting, and the economy class was full.',
    'A beauty salon and a success story are nouns before nouns.',
    'The food smells good, it looks really good, and he gives me more confidence.',
    'The brakes failed, so braking was hard. I hear you are here.',
    'Peace of mind matters, and the army formed a form of defence.',
    'We thought about it even though it was late.',
    'They travel in quite a fast car, and it is quite good.',
    // a title, a line of verse, and a sentence whose full stop is missing keep their capitals
    'I read The Times every day. The sun was low,\nAnd the sea was calm.',
    'We live in modern days The fact is clear.',
    // "no" and "true" where they belong
    'He no longer works, and nobody no more than ten came.',
    'She told the true story, and the true test came later.',
    // "some" with a singular that agrees, an amount, a compound or a past
    'Some student asks the teacher, and after some time pass the pain goes.',
    'We met some tour guide who spoke, and I saw some student hurt his arm.',
  ])('%s', async (text) => {
    // Runs with `same` set are let through, and any other run fails the row. Comparing the
    // filtered list with an empty one makes a failure print the offending runs, which helps to
    // find the cause in rows that pack several phrases together.
    expect((await engine.check(text)).filter((r) => r.same === undefined)).toEqual([]);
  });
});
