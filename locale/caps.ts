// Captions in capital letters by the rules of the language (Turkish i becomes İ, not I).
export function caps(text: string, locale?: string): string {
  try {
    return text.toLocaleUpperCase(locale);
  } catch {
    return text.toUpperCase();
  }
}
