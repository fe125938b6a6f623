/**
 * The statistics panel's group selector: the group shown, and a list of every group that
 * opens over a transparent layer. Built as text from the groups' keys and labels.
 */

export interface GroupChoice {
  key: string;
  label: string;
}

/** The selector's content: the layer, the choice shown and the (closed) list. */
export function buildGroupSelector(
  doc: Document,
  choices: readonly GroupChoice[],
  shown: GroupChoice,
): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  const screen = doc.createElement("div");
  screen.id = "statsSelectScreen";
  const select = doc.createElement("div");
  select.id = "statsSelect";
  const choice = doc.createElement("button");
  choice.type = "button";
  choice.id = "statsSelectChoice";
  choice.dataset.s = shown.key;
  choice.textContent = shown.label;
  choice.setAttribute("aria-haspopup", "true");
  choice.setAttribute("aria-expanded", "false");
  choice.setAttribute("aria-controls", "statsSelectChoices");
  const list = doc.createElement("ul");
  list.id = "statsSelectChoices";
  for (const { key, label } of choices) {
    const item = doc.createElement("li");
    item.className = "statsSelectLi";
    item.dataset.s = key;
    const button = doc.createElement("button");
    button.type = "button";
    button.textContent = label;
    if (key === shown.key) button.setAttribute("aria-current", "true");
    item.append(button);
    list.append(item);
  }
  select.append(choice, list);
  fragment.append(screen, select);
  return fragment;
}

/** Shows or hides the open list and its layer. */
export function setSelectorOpen(doc: Document, open: boolean): void {
  for (const id of ["statsSelectScreen", "statsSelectChoices"]) {
    const element = doc.getElementById(id);
    if (element) element.style.display = open ? "block" : "";
  }
  doc.getElementById("statsSelectChoice")?.setAttribute("aria-expanded", String(open));
}
