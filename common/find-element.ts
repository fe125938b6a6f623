/**
 * The page's element with this id, for elements a page cannot work without:
 * throws when it is missing or is not of the expected kind.
 */
export function findElement(doc: Document, id: string): HTMLElement;
export function findElement<T extends Element>(
  doc: Document,
  id: string,
  kind: abstract new (...args: never[]) => T,
): T;
export function findElement(
  doc: Document,
  id: string,
  kind: abstract new (...args: never[]) => Element = HTMLElement,
): Element {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`The page lacks #${id}`);
  if (!(found instanceof kind)) throw new Error(`#${id} is not a ${kind.name}`);
  return found;
}
