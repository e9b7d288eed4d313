export { FitText, type FitTextProps } from './FitText';
export { fittedSize } from './fittedSize';
