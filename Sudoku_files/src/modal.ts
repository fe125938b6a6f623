/**
 * Modal dialogs: the native <dialog> where the web view has one, else a plain
 * stand-in that shows the same element over a backdrop. Elements marked
 * `data-dismiss="modal"` inside a dialog close it, and so does Escape.
 */

export interface ModalDialog {
  readonly element: HTMLElement;
  isOpen(): boolean;
  /**
   * Shows the dialog and calls `onClosed` once when it has closed, whichever
   * way it closed. Showing a dialog that is already shown changes nothing.
   */
  show(onClosed: () => void): void;
  close(): void;
}

export function hasNativeDialog(element: HTMLElement): boolean {
  return typeof (element as Partial<HTMLDialogElement>).showModal === "function";
}

function nativeDialog(element: HTMLDialogElement): ModalDialog {
  return {
    element,
    isOpen: () => element.open,
    show(onClosed) {
      if (element.open) return;
      element.addEventListener("close", onClosed, { once: true });
      element.showModal();
    },
    close: () => element.close(),
  };
}

/**
 * The stand-in: the `open` attribute and the class "fallbackDialog" show the
 * element (the style sheet places it), a backdrop covers the page, and the
 * focus goes to the element marked `autofocus` and back afterwards. Tab goes
 * round the dialog's own controls, as it does in a native modal dialog.
 */
function fallbackDialog(element: HTMLElement): ModalDialog {
  const doc = element.ownerDocument;
  let onClosed: (() => void) | null = null;
  let backdrop: HTMLElement | null = null;
  let returnFocus: Element | null = null;
  element.setAttribute("role", "dialog");
  element.setAttribute("aria-modal", "true");
  doc.addEventListener("keydown", (event) => {
    if (event.key !== "Tab" || !dialog.isOpen()) return;
    const controls = Array.from(
      element.querySelectorAll<HTMLElement>("button, [href], [tabindex]"),
    );
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.indexOf(doc.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? 0 : (at + step + controls.length) % controls.length;
    controls[next].focus();
  });

  const dialog: ModalDialog = {
    element,
    isOpen: () => element.hasAttribute("open"),
    show(closed) {
      if (dialog.isOpen()) return;
      onClosed = closed;
      returnFocus = doc.activeElement;
      backdrop = doc.createElement("div");
      backdrop.className = "modalBackdrop";
      backdrop.addEventListener("click", () => dialog.close());
      element.before(backdrop);
      element.setAttribute("open", "");
      element.classList.add("fallbackDialog");
      element.querySelector<HTMLElement>("[autofocus]")?.focus();
    },
    close() {
      if (!dialog.isOpen()) return;
      element.removeAttribute("open");
      element.classList.remove("fallbackDialog");
      backdrop?.remove();
      backdrop = null;
      if (returnFocus instanceof HTMLElement) returnFocus.focus();
      const closed = onClosed;
      onClosed = null;
      closed?.();
    },
  };
  return dialog;
}

/** Wraps the element, and wires its dismiss controls and Escape. */
export function modalDialog(element: HTMLElement, native = hasNativeDialog(element)): ModalDialog {
  const dialog = native ? nativeDialog(element as HTMLDialogElement) : fallbackDialog(element);
  element.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-dismiss="modal"]')) dialog.close();
  });
  element.ownerDocument.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && dialog.isOpen()) {
      event.preventDefault();
      dialog.close();
    }
  });
  return dialog;
}

/** Whether a dialog stands open on the page: it then takes every key. */
export function isDialogOpen(doc: Document): boolean {
  return doc.querySelector("dialog[open]") !== null;
}
