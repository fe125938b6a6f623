/** The layers of the connect-the-dots page as it holds them, the header's menu and a panel beside them. */
export const TRAILO_SCREENS_MARKUP = `
  <header id="head"><button id="menuIcon">Menu</button></header>
  <main id="content">
    <section id="rules" class="screen hideScreen"><button id="gotItBtn">Got It</button></section>
    <div id="contentLoader" class="screen hideScreen" tabindex="-1"></div>
    <div id="contentUnavailable" class="screen hideScreen"><button id="retryBtn">Retry</button></div>
    <section id="newGameScreen" class="screen hideScreen">
      <button class="newGameLi" data-size="25">Beginner</button>
      <button class="newGameLi" data-size="48">Easy</button>
    </section>
    <div id="contentHolder">
      <div id="endGameHolder"><div id="endGamePanel" class="hidePanel"><button id="newGameBtn">New Game</button></div></div>
      <div id="maze"><div id="mazeContainer" tabindex="0"></div></div>
    </div>
  </main>
  <div id="panel"><button id="panelClose">x</button></div>`;
