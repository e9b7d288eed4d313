// The checker on sentences of our own: correct writing of either dialect stays untouched, and the
// learners' errors come back with the right first suggestion.
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGrammar, type GrammarEngine } from './grammar.js';
import { display } from './runs.js';

let engine: GrammarEngine;
beforeAll(async () => {
  engine = await loadGrammar();
});

const flagged = async (text: string) => (await engine.check(text)).filter((run) => run.same === undefined);

describe('no false alarms', () => {
  it.each([
    // British spellings, in a British text and alone
    'My favourite colour is grey, and I am travelling to the centre of town to practise the piano.',
    'We organise a programme for the neighbours every autumn, and the theatre is full.',
    'I realise that my behaviour was odd.',
    'He kept his travelling bag in the centre.',
    // American spellings
    'The color of the theater curtains was gray, and we traveled to the center of town.',
    'I realize that my favorite neighbor organized the program.',
    // dialect words and typography
    'I used my mobile phone to call a taxi from the lift.',
    'Wait... what did you say?',
    // serial comma or not
    'She has been a teacher, a saleswoman and even a butcher.',
    'We bought apples, pears, and plums.',
    // names and acronyms
    'Lausanne and Lugo are lovely towns near the lakes.',
    'Lausanne is on the lake, and Lugo has Roman walls.',
    'Doctors worry about CJD and BSE in the herds.',
    'Our guide Ngozi met Szymon at the NATO office.',
    // style is the writer's choice
    'The food was very good, and we also enjoyed the music.',
    'It was a very good idea, and she also liked it.',
    // correct uses of the words the rules watch
    'He goes to school every day, and everyone seems happy.',
    'People were angry, but people work hard here.',
    'One of the students was late, and each of the teachers is tired.',
    'Our analysis shows that the basis of the crisis is clear.',
    'There is a cat over there, and I lived there years ago.',
    'She wants to study there next year and stay there for good.',
    'She is taller than her brother, and then she left.',
    'I dug a hole in the garden and spent the whole day there.',
    "It's a nice day, and the dog wagged its tail.",
    'The new rule will affect everyone, and the effect is clear.',
    'Let it go, and help everyone understand the plan.',
    'They have gone home, and she did not go with them.',
    'It is difficult to answer the question.',
    'An hour is a long time for a university student.',
    // commas a writer may leave out, and clauses that only look like openers
    'If I think I can do it I will try.',
    'She left when the film ended and we stayed.',
    'He was not so sure, and so we waited.',
    'Of course we will come.',
    'If we have a job we like, we will love it.',
    'When I think they will come I smile.',
    // nouns that go bare after "is" and "have"
    'It is time to go, and it was great fun.',
    'He is captain of the team and has enough money.',
    'We have lunch at noon and have good news.',
    'The life of a soldier is hard, and the love he felt was strong.',
    'They spoke of the nature and the society of their island.',
    'I used to live alone, and this knife is used to cut bread.',
    'We look forward to your reply.',
    // forms the newer rules must leave: old pasts, compound subjects, the subjunctive, idioms
    'The Nahuas had no stringed instrument, and the cock crowed thrice.',
    'The knight and his host renew their pact each year.',
    'I suggest that the student take the exam again.',
    'It is a means of travel, and he is one of the family.',
    'What on earth is that? It is most kind of you.',
    'See www.london.org or english_notes.txt for the dates.',
    'There are a lot of people here, and there is a number on the door.',
    'She bought a gourd containing pebbles which was fastened to a stick.',
    'The team who are playing today won, and they can go to Paris.',
    'It happened on July 4, and I may go in March.',
    'Water can flow fast, and paper is cheap.',
    'Let it go and make it work.',
    // set phrases that have their article, and look-alikes of the phrases the rules complete
    'A parking lot of that size is rare, and the lot of them left.',
    'They so wanted to win, and it so happens that we won.',
    'It was very kind of you, and you so rarely come.',
    'In addition to this, we need money. In the past few years prices rose.',
    'However hard he tried, he failed.',
    'She has a good knowledge of French and a research post.',
    'He is one of the honest men, and each of us came every two weeks.',
    'Every means was tried, and each series ended.',
    'The others left early, and others stayed.',
    // mass nouns and names after a verb and an adjective
    'We found broken glass on the floor, and they sell fresh bread here.',
    'She speaks good English, plays classical music and made good progress.',
    'We ate delicious food in hot weather, and it became popular.',
    'There is a lot of work and a lot of people here.',
    'Is it a dog? The bone it had was old.',
    'We can not only sing but also dance, and she cannot stay.',
    'We went to closed shops and gave it to used car dealers.',
    'It is interesting in many ways, and she enjoyed it to the full.',
    'Many watch her every day, and many people that I know left.',
    // lower case after an abbreviation, an ellipsis or a question in dialogue
    'We met Dr. Smith and e.g. the others, etc. and so on.',
    'I waited... and then he came.',
    '"Are you coming?" he asked. "Alas!" she said.',
    // prepositions that belong where they stand
    'Most of the people and most of them left, and some of my friends came.',
    'Most of all, it is important to me.',
    'They went for a walk and talked to each other.',
    // a past that looks like a present, and a word some write in lower case
    'He put the cup down and lay on the bed.',
    'I found it on the internet.',
    // two words that are not the closed compound, and an acronym after "an"
    'Every one of us signed the letter.',
    // "one of us" takes the verb of "one"
    'One of us was late, and none of us was ready.',
    'She saw an ENT specialist on Monday.',
    // short text in another language is left alone
    'Ich habe einen Hund.',
    'Je suis ici.',
    // articles, prepositions and verbs next to the words the insertion rules watch
    'A few good friends came, and a great many people left.',
    'We walked through a thick woods, and a concentrated media hides things.',
    'He was at best lucky, and she is best friend material.',
    'That I may the more easily see, and the will of the people.',
    'I agree the plan is good, and we agreed that it works.',
    'Is it important to you? Is this true?',
    'The car is cheap, and is very good.',
    'It differs from other people, and each other.',
    'We live in the same time zone, and the morning meeting ran late at the morning session.',
    'Listen, the bus is here, and I listen carefully.',
    'We made the most of the time, and it was the most of all.',
    'I am not agreeable, and the not agreed terms stay open.',
    'It was so good weather, and the sky was so blue.',
    'First time lucky, and last time we won.',
    'The plan, considered as a whole, works, and I considered as many options as I could.',
    'Over there a man stood, and there a dog barked.',
    'How much news is there? Thank you very much guys.',
    'She has a good knowledge, and we started a new research project.',
    // an adverb before a past, a past that is also a base form, subjunctives, "you" before a time word
    'He last chose to study law, and the boy hurt his knee when he fell.',
    'I shall live, if she remain true, unless he give me up.',
    'I will go with you tomorrow.',
    // "much" with a comparative, "of course" as a noun phrase, "the both of us", "is" with an adjective
    'It was so much better than before, and so much more fun.',
    'She is, of course, right; it was a matter of course.',
    'For the both of us it was a long day.',
    'She is set to win, he is like his father, and I was upset and tired.',
    // a comma before a question's verb, an aside "that is", and a pronoun before a possessive
    'The man who called, is he your friend?',
    'They say, that is, the neighbours say it.',
    // "considered as a whole", and adjectives after a modal's "be"
    'The plan was considered as a whole, and the shop will be open and free.',
    // "one of" inside a noun phrase, a past after it, and "do" as a main verb
    'He is one of the men who live here, and one of them went home.',
    'So do they, and so did the others.',
    // "which" that narrows its noun down, and "especially" before an adjective
    'Those songs which were sung at dawn are the oldest, and it is especially good.',
    // a plural inside a compound keeps its "a"; a short opening phrase keeps no comma
    'She drove a sports car fast, and in the end the plan worked.',
    // "it" as an object inside a sentence
    'He put it in the box it came in.',
    // the writer's comma ends the opening clause
    'If we have a job we like, we work hard.',
  ])('%s', async (text) => {
    expect(await flagged(text)).toEqual([]);
  });
});

describe('learners’ errors', () => {
  // The text, and what it reads with every first suggestion taken.
  it.each([
    ['He go to school every day.', 'He goes to school every day.'],
    ['Everyone seem happy today.', 'Everyone seems happy today.'],
    ['The people was angry.', 'The people were angry.'],
    ['Many people works hard.', 'Many people work hard.'],
    ['They was late again.', 'They were late again.'],
    ['I love there favourite band.', 'I love their favourite band.'],
    ['I stayed at home the hole year.', 'I stayed at home the whole year.'],
    ['She is taller then her brother.', 'She is taller than her brother.'],
    ['Its a nice day.', "It's a nice day."],
    ["The bird flew back to it's nest.", 'The bird flew back to its nest.'],
    ['This will effect the results.', 'This will affect the results.'],
    ['The affect of the rule was small.', 'The effect of the rule was small.'],
    ['Yesterday I bought a apple at the market.', 'Yesterday I bought an apple at the market.'],
    ['He will causes problems.', 'He will cause problems.'],
    ['She did not went home.', 'She did not go home.'],
    ['They have went home.', 'They have gone home.'],
    ['It is difficult answer at the question.', 'It is difficult to answer the question.'],
    ['We can study it easier at home.', 'We can study it more easily at home.'],
    ['It is dependent of the weather.', 'It is dependent on the weather.'],
    ['I recieve many leters.', 'I receive many letters.'],
    ['The goverment has a new enviroment plan.', 'The government has a new environment plan.'],
    ['For example, When we arrived, u dont know it.', "For example, when we arrived, you don't know it."],
    ['It was a such nice day that i m happy.', "It was such a nice day that I'm happy."],
    ['He dont like the new teacher at all.', "He doesn't like the new teacher at all."],
    ['For example the students are tired.', 'For example, the students are tired.'],
    ['I tried to call him but he was already asleep.', 'I tried to call him, but he was already asleep.'],
    ['When I was young I lived in a small village.', 'When I was young, I lived in a small village.'],
    ['Because the bus was late we missed the film.', 'Because the bus was late, we missed the film.'],
    ['I was very tired so I went to bed early.', 'I was very tired, so I went to bed early.'],
    ['In fact I never liked it.', 'In fact, I never liked it.'],
    ['If it rains tomorrow we will stay at home.', 'If it rains tomorrow, we will stay at home.'],
    ['I think it is good idea.', 'I think it is a good idea.'],
    ['My brother has very big dog.', 'My brother has a very big dog.'],
    ['It was honest mistake.', 'It was an honest mistake.'],
    ['The life is hard for students.', 'Life is hard for students.'],
    ['We must protect the nature.', 'We must protect nature.'],
    ['I am agree with you.', 'I agree with you.'],
    ['He is agree with me.', 'He agrees with me.'],
    ['I look forward to see you soon.', 'I look forward to seeing you soon.'],
    ['She is used to live alone.', 'She is used to living alone.'],
    ['There are many student in the class.', 'There are many students in the class.'],
    ['This companies sell cars.', 'These companies sell cars.'],
    ['He choosed the red one.', 'He chose the red one.'],
    ['These men have dealed with it before.', 'These men have dealt with it before.'],
    ['Life cannot be putted into words.', 'Life cannot be put into words.'],
    ['The gas is generate by volcanoes.', 'The gas is generated by volcanoes.'],
    ['I have a cars and a house.', 'I have a car and a house.'],
    ['A lot of scientist agree with this.', 'A lot of scientists agree with this.'],
    ['He is one of the best student in the class.', 'He is one of the best students in the class.'],
    ['If the teacher teach them well, they learn.', 'If the teacher teaches them well, they learn.'],
    ['History tell us that war is cruel.', 'History tells us that war is cruel.'],
    ['Studies in britain show that english is hard.', 'Studies in Britain show that English is hard.'],
    ['Kyoto is most beautiful city in Japan.', 'Kyoto is the most beautiful city in Japan.'],
    ['The two answers are not same.', 'The two answers are not the same.'],
    ['Cars will heat earth up.', 'Cars will heat the earth up.'],
    ['Futhermore, the tour is cheap.', 'Furthermore, the tour is cheap.'],
    ['There is many ways to do it.', 'There are many ways to do it.'],
    ['There are a problem with the car.', 'There is a problem with the car.'],
    ['He is a person who are capable of it.', 'He is a person who is capable of it.'],
    ['They can’t to do it.', 'They can’t do it.'],
    ['We are making students to understand ideas.', 'We are making students understand ideas.'],
    ['When I travelled France, I was happy.', 'When I travelled to France, I was happy.'],
    ['The shop is closed in Monday.', 'The shop is closed on Monday.'],
    ['It happened on 1990.', 'It happened in 1990.'],
    ['If you want be a doctor, study hard.', 'If you want to be a doctor, study hard.'],
    ['Scientist assume that it is hot.', 'Scientists assume that it is hot.'],
    ['Robot can work all day.', 'Robots can work all day.'],
    ['They usually study these subject very deeply.', 'They usually study these subjects very deeply.'],
    ['It just make those people think.', 'It just makes those people think.'],
    ['He usually bring a book.', 'He usually brings a book.'],
    ['There are many beautiful place in this city.', 'There are many beautiful places in this city.'],
    ['We ate well, and the owner teach us to cook.', 'We ate well, and the owner teaches us to cook.'],
    ['My friend dont like museums.', "My friend doesn't like museums."],
    // words left out of set phrases, and number after "every"
    ['There will be lot of people here.', 'There will be a lot of people here.'],
    ['It so expensive that nobody buys it.', 'It is so expensive that nobody buys it.'],
    [
      'The road was closed, and it so dangerous that nobody came.',
      'The road was closed, and it was so dangerous that nobody came.',
    ],
    ['I also very interested in art.', 'I am also very interested in art.'],
    ['We will able to help you.', 'We will be able to help you.'],
    ['On other hand, the bus is cheap.', 'On the other hand, the bus is cheap.'],
    ['We waited for long time.', 'We waited for a long time.'],
    ['She is one of best singers here.', 'She is one of the best singers here.'],
    ['In todays world phones matter.', "In today's world phones matter."],
    ['Now a days, people drive.', 'Nowadays, people drive.'],
    ['He checked every details.', 'He checked every detail.'],
    ['Each students has a desk.', 'Each student has a desk.'],
    ['Others animals eat grass.', 'Other animals eat grass.'],
    ['The number of car grows.', 'The number of cars grows.'],
    ['He gave me a advice.', 'He gave me advice.'],
    ['You can not change the facts.', 'You cannot change the facts.'],
    // verb patterns
    ['She decided to went home.', 'She decided to go home.'],
    ['I want to studied abroad.', 'I want to study abroad.'],
    ['He enjoys to swim.', 'He enjoys swimming.'],
    ['He suggested to go home.', 'He suggested going home.'],
    ['I am very interesting in art.', 'I am very interested in art.'],
    ['There is a lot of problems here.', 'There are a lot of problems here.'],
    ['There many people at the park.', 'There are many people at the park.'],
    ['The place looks to pretty to leave.', 'The place looks too pretty to leave.'],
    ['he has a lot of money.', 'He has a lot of money.'],
    ['We came home. we were tired.', 'We came home. We were tired.'],
    // a capital and a comma on one word are one change
    ['therefore I bought a car.', 'Therefore, I bought a car.'],
    ['We went home. finally we slept.', 'We went home. Finally, we slept.'],
    ['It helps many company that sell food.', 'It helps many companies that sell food.'],
    ['We hire many new employee every year.', 'We hire many new employees every year.'],
    ['In addition it have a bad effect.', 'In addition, it has a bad effect.'],
    ['They bring good plan to the meeting.', 'They bring a good plan to the meeting.'],
    ['She wrote long letter to him.', 'She wrote a long letter to him.'],
    ['For example one man was late.', 'For example, one man was late.'],
    ['On the other hand each town has a park.', 'On the other hand, each town has a park.'],
    ['However the plan failed.', 'However, the plan failed.'],
    // prepositions added, dropped or swapped
    ['Most of people prefer to stay home.', 'Most people prefer to stay home.'],
    ['You can trust on it.', 'You can trust it.'],
    ['Besides of work, I study.', 'Besides work, I study.'],
    ['They can go for shopping and have fun.', 'They can go shopping and have fun.'],
    ['It was very easy to me to understand why.', 'It was very easy for me to understand why.'],
    ['Every subject is connected each other.', 'Every subject is connected to each other.'],
    // three slips in a long word
    ['I was dissapointted by the result.', 'I was disappointed by the result.'],
    ['It is a great acheivment for us.', 'It is a great achievement for us.'],
    // the neighbours choose among near candidates
    ['I like films and oher shows.', 'I like films and other shows.'],
    // a British text gets the British spelling of a misspelt word
    ['My favorit colour is blue.', 'My favourite colour is blue.'],
    // one short sentence is checked too
    ['I bought a apple.', 'I bought an apple.'],
    ['He go home.', 'He goes home.'],
    // articles before a plural or a superlative, and words left out
    ['Old cars may cause a slow movements.', 'Old cars may cause slow movements.'],
    ['It lasted for a many years.', 'It lasted for many years.'],
    ['This is best way to learn.', 'This is the best way to learn.'],
    ['It will the proof of his guilt.', 'It will be the proof of his guilt.'],
    ['I agree the statement.', 'I agree with the statement.'],
    ['We must deal the problems found.', 'We must deal with the problems found.'],
    ['Is important to learn English.', 'It is important to learn English.'],
    ['We went by bus. Was very cheap.', 'We went by bus. It was very cheap.'],
    ['I like to listen music in the evening.', 'I like to listen to music in the evening.'],
    ['She explained me the rule.', 'She explained to me the rule.'],
    ['In the same time, we left.', 'At the same time, we left.'],
    ['I run at the morning.', 'I run in the morning.'],
    ['He suffers of asthma, and she mentioned about it.', 'He suffers from asthma, and she mentioned it.'],
    ['I arrived to London and then to the station.', 'I arrived in London and then to the station.'],
    ['We arrived to the station.', 'We arrived at the station.'],
    ['In my point of view, it is bad.', 'From my point of view, it is bad.'],
    ['Infact it was good.', 'In fact, it was good.'],
    ['It is a alot of work.', 'It is a lot of work.'],
    ['For the these reasons, we left. The this is odd.', 'For these reasons, we left. This is odd.'],
    ['Some people are not agree with me.', 'Some people do not agree with me.'],
    ['He was not agree with it.', 'He did not agree with it.'],
    ['The most of the students passed.', 'Most of the students passed.'],
    ['That was so unstable trip.', 'That was such an unstable trip.'],
    ['Music is considered as the best medicine.', 'Music is considered the best medicine.'],
    ['We consider him as a good friend.', 'We consider him a good friend.'],
    ['I know that there a lot of cars here.', 'I know that there are a lot of cars here.'],
    ['There are too much cars, and so much people.', 'There are too many cars, and so many people.'],
    ['Inspite of it, we won.', 'In spite of it, we won.'],
    ['He gave me a useful information.', 'He gave me useful information.'],
    [
      'One is more important than other, so we pick it.',
      'One is more important than the other, so we pick it.',
    ],
    ['In nowadays, people drive.', 'Nowadays, people drive.'],
    ['The road was closed because there a big storm.', 'The road was closed because there was a big storm.'],
    ['It is so beautiful place that I stay.', 'It is such a beautiful place that I stay.'],
    [
      'It was second time I came, and I saw it for first time.',
      'It was the second time I came, and I saw it for the first time.',
    ],
    // agreement after a verb that drops its "that", and verb forms after "be"
    ['I think it make the city beautiful.', 'I think it makes the city beautiful.'],
    ['He is go to school every day.', 'He is going to school every day.'],
    ['I hope he come soon.', 'I hope he comes soon.'],
    // words that say again what a neighbour says
    ['I can to go with you tomorrow.', 'I can go with you tomorrow.'],
    ['The both brothers came.', 'Both brothers came.'],
    ['We will return back to the village.', 'We will return to the village.'],
    ['I was so much happy to see them.', 'I was so happy to see them.'],
    ["It's is clear to everyone.", 'It is clear to everyone.'],
    // commas around asides, after opening clauses, and none where they split a clause
    ['She is for example a very good cook.', 'She is, for example, a very good cook.'],
    ['My old teacher however will retire soon.', 'My old teacher, however, will retire soon.'],
    ['You can buy them in markets for example.', 'You can buy them in markets, for example.'],
    ['Thus we decided to leave.', 'Thus, we decided to leave.'],
    ['Because it was raining we stayed at home.', 'Because it was raining, we stayed at home.'],
    ['When I saw him we talked for hours.', 'When I saw him, we talked for hours.'],
    ['We hope, that the rain stops.', 'We hope that the rain stops.'],
    ['The man who lives next door, is a doctor.', 'The man who lives next door is a doctor.'],
    [
      'Prices are high in big cities especially in winter.',
      'Prices are high in big cities, especially in winter.',
    ],
    ['We visited Lisbon which is very old.', 'We visited Lisbon, which is very old.'],
    ['He told us about his trip which was long.', 'He told us about his trip, which was long.'],
    [
      'Cheese is popular in many countries such as Italy.',
      'Cheese is popular in many countries, such as Italy.',
    ],
    ['When I was young the city was small.', 'When I was young, the city was small.'],
    ['In the old town there are many shops.', 'In the old town, there are many shops.'],
    ['At the station they waited.', 'At the station, they waited.'],
    // a connective respelt or rejoined keeps its comma
    ['Infact they left early.', 'In fact, they left early.'],
    ['I like the film but the book is better.', 'I like the film, but the book is better.'],
    ['He is considered as the best player.', 'He is considered the best player.'],
    ['The fruit will be save for later.', 'The fruit will be saved for later.'],
    ['Prices would be decrease next year.', 'Prices would decrease next year.'],
    ['One of my friends live in Paris.', 'One of my friends lives in Paris.'],
    ['Each of them have a car.', 'Each of them has a car.'],
    ['Does he knows you?', 'Does he know you?'],
    ['When I met someone I liked him.', 'When I met someone, I liked him.'],
    ["She can't goes out.", "She can't go out."],
    ['She can goes there alone.', 'She can go there alone.'],
    ["He don't like cold tea.", "He doesn't like cold tea."],
    ['My bike is more better than yours.', 'My bike is better than yours.'],
    // "a" before a plural that an adverb or "due to" follows
    ['The road was closed for a many weeks later.', 'The road was closed for many weeks later.'],
    ['Old roads cause a long delays due to repairs.', 'Old roads cause long delays due to repairs.'],
    // an opening phrase of three words or more before a noun subject
    ['In a small village the baker knows everyone.', 'In a small village, the baker knows everyone.'],
    // after "And", "But" or "So"; "it" as the subject after a phrase; "After that" as an opener
    ['So in this small town it is quiet.', 'So in this small town, it is quiet.'],
    ['But if you save money you can travel.', 'But if you save money, you can travel.'],
    ['After that i went home.', 'After that, I went home.'],
    // "As" opens a phrase; a comma later in the sentence or after a later "but" closes something else
    ['As a small child I was shy.', 'As a small child, I was shy.'],
    // two words are enough before "there is"
    ['Without rain there is no harvest.', 'Without rain, there is no harvest.'],
    [
      'At the old market we bought fish, bread and cheese.',
      'At the old market, we bought fish, bread and cheese.',
    ],
    [
      'When you travel alone you meet people but when you travel in a group, you talk less.',
      'When you travel alone, you meet people but when you travel in a group, you talk less.',
    ],
  ])('%s', async (text, corrected) => {
    const runs = await engine.check(text);
    expect(display(runs)).toBe(text);
    expect(display(runs, true)).toBe(corrected);
  });
});

describe('input guard', () => {
  it('keeps a 20,000-letter word out of harper, gives it back intact, and goes on checking', async () => {
    const word = 'a'.repeat(20_000);
    const text = `He go to school. ${word} teh end.`;
    const runs = await engine.check(text);
    expect(display(runs)).toBe(text);
    expect(display(runs, true)).toBe(`He goes to school. ${word} the end.`);
    expect(display(await engine.check('I has a cat.'), true)).toBe('I have a cat.');
  });
});
