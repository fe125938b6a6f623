/**
 * The two lists' classes. A list with the open class slides in from beyond
 * the window's right edge, one with the close class slides out again; the
 * base class alone rests off-screen (menu.css). A list that is not open is
 * inert, so that one sliding out takes no keys.
 */
export const BASE_CLASS = "menuItems";
export const OPEN_CLASS = "menuOpen";
export const CLOSE_CLASS = "menuClose";

export function applyTransition(list: HTMLElement, className: string): void {
  list.setAttribute("class", `${BASE_CLASS} ${className}`);
  list.toggleAttribute("inert", className !== OPEN_CLASS);
}

export function openMenu(list: HTMLElement): void {
  list.scrollTop = 0;
  applyTransition(list, OPEN_CLASS);
}

export function closeMenu(list: HTMLElement): void {
  applyTransition(list, CLOSE_CLASS);
}

/**
 * Lets a list that is longer than the window end at the window's bottom edge,
 * where it scrolls; a list that fits keeps its natural height.
 */
export function fitToWindow(list: HTMLElement, innerHeight: number): void {
  list.style.removeProperty("bottom");
  const bottom = list.getBoundingClientRect().bottom;
  list.style.bottom = `${Math.max(0, innerHeight - bottom)}px`;
}
