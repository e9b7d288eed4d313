// The plagiarism gauge on its raised round surface.
export interface ResultSliderProps {
  /** The unique share, 0 to 100. */
  value: number;
}

export function ResultSlider({ value }: ResultSliderProps) {
  return <div data-testid="result-slider">{value}</div>;
}
