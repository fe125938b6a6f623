import type { SettingDescriptor } from "./settings-record";

/**
 * The settings panel's list, one switch per described setting in the descriptors' order:
 * the setting's text, its check box (drawn by the style rules as a sliding switch through
 * the empty label after it) and, when it has one, its description. Built as text.
 */
export function buildSettingsList(
  doc: Document,
  descriptors: Readonly<Record<string, SettingDescriptor>>,
  currentValue: (key: string) => boolean,
): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const id = `settings-${key}`;
    const item = doc.createElement("li");
    item.className = "settingsListItem";

    const text = doc.createElement("label");
    text.className = "settingsText";
    text.htmlFor = id;
    text.textContent = descriptor.label;

    const box = doc.createElement("input");
    box.type = "checkbox";
    box.className = "settingsCb";
    box.id = id;
    box.name = key;
    box.checked = currentValue(key) === true;
    box.setAttribute("role", "switch");

    const slider = doc.createElement("label");
    slider.className = "settingsLabel";
    slider.htmlFor = id;

    item.append(text, box, slider);
    if (descriptor.description) {
      const description = doc.createElement("span");
      description.className = "settingsDesc";
      description.id = `${id}-desc`;
      description.textContent = descriptor.description;
      box.setAttribute("aria-describedby", description.id);
      item.append(description);
    }
    fragment.append(item);
  }
  return fragment;
}
