export { ParaphraseHistory, previewMaxHeight } from './ParaphraseHistory';
export { GrammarHistory } from './GrammarHistory';
export { PlagisrismHistory } from './PlagisrismHistory';
export { EmptyHistoryAnimation, emptyHistoryAsset } from './EmptyHistoryAnimation';
