/**
 * Modal dialogs on the native <dialog> element. Elements marked
 * `data-dismiss="modal"` inside a dialog close it.
 */

export function wireDismissControls(dialog: HTMLDialogElement): void {
  dialog.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-dismiss="modal"]')) dialog.close();
  });
  // The game's key handler cancels Escape's default action (it leaves note
  // mode), which would also stop the web view from closing the dialog.
  dialog.ownerDocument.addEventListener("keydown", (event) => {
    if (event.key === "Escape" && dialog.open) dialog.close();
  });
}

/**
 * Shows the dialog and calls `onClosed` once when it has closed, whichever way
 * it closed. Showing a dialog that is already shown changes nothing.
 */
export function showModal(dialog: HTMLDialogElement, onClosed: () => void): void {
  if (dialog.open) return;
  dialog.addEventListener("close", onClosed, { once: true });
  dialog.showModal();
}
