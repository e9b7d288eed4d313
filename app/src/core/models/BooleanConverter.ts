// The plagiarism service sends `unique` as a boolean, stored records carry it as text: keep the text form.

export interface JsonConverter<T, J> {
  fromJson(value: unknown): T;
  toJson(value: T): J;
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export const BooleanConverter: JsonConverter<string, string> = Object.freeze({
  fromJson: textForm,
  toJson: (value: string): string => value,
});
