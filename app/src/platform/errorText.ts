// The text form of a thrown value, as log lines carry it.
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.toString();
    if (typeof error === 'object' && error !== null) {
      const json = JSON.stringify(error);
      if (json !== undefined) return json;
    }
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
