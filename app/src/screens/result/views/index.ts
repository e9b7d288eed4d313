export { ParaphraseResultWidget, type ParaphraseResultWidgetProps } from './ParaphraseResultWidget';
export { ArticleRewriterWidget, type ArticleRewriterWidgetProps } from './ArticleRewriterWidget';
export { GrammerCheckerResultUi, type GrammerCheckerResultUiProps } from './GrammerCheckerResultUi';
export { SummarizeResultUI, type SummarizeResultUIProps } from './SummarizeResultUI';
export { PlagiarismCheckerUi, type PlagiarismCheckerUiProps } from './PlagiarismCheckerUi';
export { ResultSlider, type ResultSliderProps } from './ResultSlider';
