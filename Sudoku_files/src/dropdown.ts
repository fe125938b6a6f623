/**
 * A dropdown menu: its toggle opens and closes it. It closes on a press
 * anywhere outside it (mouse, pen or touch), on Escape, and when the focus
 * moves to something outside it. While it is open, the arrow keys, Home and
 * End move the focus through its entries.
 */

const ENTRIES = ".dropdown-menu li > a, .dropdown-menu li > [tabindex]";
const NEXT_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** Whether a dropdown stands open on the page: it then takes the keys. */
export function isMenuOpen(doc: Document): boolean {
  return doc.querySelector(".dropdown.open") !== null;
}

export function wireDropdown(root: Element): void {
  const doc = root.ownerDocument;
  const toggle = root.querySelector<HTMLElement>(".dropdown-toggle");
  const menu = root.querySelector<HTMLElement>(".dropdown-menu");
  if (!toggle || !menu) return;
  const entries = () => Array.from(root.querySelectorAll<HTMLElement>(ENTRIES));

  const isOpen = () => !menu.hidden;
  const setOpen = (open: boolean): void => {
    menu.hidden = !open;
    toggle.setAttribute("aria-expanded", String(open));
    root.classList.toggle("open", open);
  };
  setOpen(false);

  toggle.addEventListener("click", (event) => {
    setOpen(!isOpen());
    // Opened from the keyboard (a click of detail 0): into the menu at its current entry.
    if (isOpen() && event.detail === 0) {
      const list = entries();
      (list.find((e) => e.hasAttribute("aria-current")) ?? list[0])?.focus();
    }
  });
  doc.addEventListener(
    "pointerdown",
    (event) => {
      if (isOpen() && event.target instanceof Node && !root.contains(event.target)) setOpen(false);
    },
    true,
  );
  root.addEventListener("focusout", (event) => {
    const next = (event as FocusEvent).relatedTarget;
    if (next instanceof Node && !root.contains(next)) setOpen(false);
  });
  // Capture phase: the menu sees its keys before the game does, and keeps them.
  doc.addEventListener(
    "keydown",
    (event) => {
      if (!isOpen()) return;
      if (event.key === "Escape") {
        event.preventDefault();
        const inside = root.contains(doc.activeElement);
        setOpen(false);
        if (inside) toggle.focus();
        return;
      }
      const list = entries();
      const at = list.indexOf(doc.activeElement as HTMLElement);
      let next: number | null = null;
      if (event.key in NEXT_KEYS) {
        const step = NEXT_KEYS[event.key];
        next = at < 0 ? (step > 0 ? 0 : list.length - 1) : (at + step + list.length) % list.length;
      } else if (event.key === "Home") next = 0;
      else if (event.key === "End") next = list.length - 1;
      if (next === null) return;
      event.preventDefault();
      list[next]?.focus();
    },
    true,
  );
}
