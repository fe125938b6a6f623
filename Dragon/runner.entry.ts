/**
 * The runner page's script: publishes the game class and builds the game
 * once the document's content has loaded.
 */
import { Runner } from "./runner";
import { onDocumentLoad } from "./start-up";

declare global {
  interface Window {
    Runner: typeof Runner;
  }
}

window.Runner = Runner;
document.addEventListener("DOMContentLoaded", onDocumentLoad);
