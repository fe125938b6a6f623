/** The menu bar: the New Game link and the Level dropdown. */
import { newGame } from "./actions";
import { wireDropdown } from "./dropdown";
import { gameStore, pageDifficulty } from "./page-globals";

export function wireMenu(doc: Document = document): void {
  doc.querySelector(".varnex-new-game")?.addEventListener("click", (event) => {
    event.preventDefault();
    // Before the game has started there is no store yet, and nothing to do.
    gameStore()?.dispatch(newGame(pageDifficulty()));
  });
  for (const dropdown of doc.querySelectorAll(".varnex-menu-bar .dropdown")) wireDropdown(dropdown);
}
