/**
 * The game script shared by the four level pages. Loading it makes the first
 * game from the page's `difficulty` and readies the pictures; nothing on the
 * page is touched before the document is ready.
 */
import { documentReady } from "./src/document-ready";
import { releaseFocusAfterClick } from "./src/input";
import { wireMenu } from "./src/menu";
import { loadPictureSet } from "./src/picture-set";
import { startGame } from "./src/start-app";
import { winDialog } from "./src/win-dialog";

const picturesReady = loadPictureSet();

void documentReady().then(() => {
  // The menu first: it works whatever else the web view lacks.
  wireMenu();
  releaseFocusAfterClick();
  winDialog();
});
void startGame(picturesReady);
