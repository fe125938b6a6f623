/**
 * The content area of the word-search page as it holds it: the board and the word list,
 * the end panel (no class yet: no game has ended), the screens over them, and the
 * header's menu beside it.
 */
export const WORD_SEARCH_SCREENS_MARKUP = `
  <button id="menuIcon">Menu</button>
  <main id="content">
    <div id="contentSizer">
      <div id="wordsearch"><div id="wordsearchGrid" tabindex="0"></div></div>
      <div id="endGamePanel"><button id="newGameBtn">New Game</button></div>
      <ul id="words"><li><button id="cat">CAT</button></li></ul>
    </div>
    <div id="newGameScreen" class="hideScreen"><button id="easy">Easy</button></div>
    <div id="contentUnavailable" class="hideScreen"><button id="retry">Retry</button></div>
    <dialog id="lookupScreen" class="hideScreen"><button id="lookupBtn">OK</button></dialog>
    <div id="contentLoader" class="hideScreen" tabindex="-1"></div>
  </main>`;
