/**
 * Fills the "%s" places of `text` in order: the first value goes into the
 * first place of the original text, the second into the second, and so on.
 * Values are inserted as they are, even when they hold "%s" or "$&"
 * themselves; places without a value stay "%s", surplus values are dropped.
 */
export function fillText(text: string, ...values: ReadonlyArray<string | number>): string {
  const pieces = text.split("%s");
  let result = pieces[0];
  for (let i = 1; i < pieces.length; i++) {
    result += (i - 1 < values.length ? String(values[i - 1]) : "%s") + pieces[i];
  }
  return result;
}
