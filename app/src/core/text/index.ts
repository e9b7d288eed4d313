export { plainText, countWords } from './plainText';
export { cleanRunText } from './runCleaner';
export { summaryText } from './bullets';
export { runKind, chosenWording, otherWording, runText, correctedText, type RunKind } from './grammarRuns';
export { hostName, hostInitial } from './hostName';
export { looksEnglish } from './language';
export { recordDate, calendarDay, gregorianLocale } from './recordDate';
