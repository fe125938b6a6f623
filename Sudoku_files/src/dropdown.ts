/**
 * A dropdown menu: its toggle opens and closes it, and a click anywhere
 * outside it closes it.
 */

export function wireDropdown(root: Element): void {
  const toggle = root.querySelector<HTMLElement>(".dropdown-toggle");
  const menu = root.querySelector<HTMLElement>(".dropdown-menu");
  if (!toggle || !menu) return;

  const setOpen = (open: boolean): void => {
    menu.hidden = !open;
    toggle.setAttribute("aria-expanded", String(open));
    root.classList.toggle("open", open);
  };
  setOpen(false);
  toggle.addEventListener("click", () => setOpen(menu.hidden));
  document.addEventListener("click", (event) => {
    if (event.target instanceof Node && !root.contains(event.target)) setOpen(false);
  });
}
