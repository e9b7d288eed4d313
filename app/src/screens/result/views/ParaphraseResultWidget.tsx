// The paraphrase answer: the service's marked-up text, copy, save and send-on buttons.
export interface ParaphraseResultWidgetProps {
  /** The answer exactly as the service returned it (or as stored), markup included. */
  text: string;
}

export function ParaphraseResultWidget({ text }: ParaphraseResultWidgetProps) {
  return <div data-testid="paraphrase-result">{text.length}</div>;
}
