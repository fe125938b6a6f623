/** The puzzle supply of the page, wired to the shell, the screens and the board. */
import { createHostBridge } from "../shell/host/host-bridge";
import { createBoardHost } from "./board-host";
import { isSavedBoard } from "./board-record";
import type { TrailoGame } from "./game-types";
import { MazeBoard } from "./maze-board";
import type { PageEnv } from "./page-env";
import { readPuzzleHost } from "./puzzle-request";
import { createPuzzleSupply, type PuzzleSupply } from "./puzzle-supply";
import { toggleEndPanel } from "./screens";

/**
 * `win.Utils.storage` is read as soon as this runs, so `Utils` must already be on the window. The
 * other entries are closures that look up `win`, `game` and `doc` at the moment the supply calls
 * them.
 */
export function createSupply(game: TrailoGame, env: PageEnv): PuzzleSupply {
  const { win, doc } = env;
  let host: ReturnType<typeof createBoardHost> | undefined;
  const boardHost = () => {
    // Built at the first game start and then kept, so later boards share one host.
    host ??= createBoardHost(game, env);
    return host;
  };
  const bridge = createHostBridge(win, () => win.Utils.determinePlatform());
  return createPuzzleSupply({
    storage: win.Utils.storage,
    reportError: (message) => game.reportError(message),
    fetch: (url) => win.fetch(url),
    getHost: () => readPuzzleHost(doc),
    supportsOfflineMode: () => win.Utils.supportsOfflineMode(),
    getLocale: () => win.Utils.getLocale(),
    now: () => Date.now(),
    uuid: () => win.Utils.uuid(),
    includedPuzzles: () => bridge.includedPuzzles(),
    getNumStats: () => win.Stats.getNumStats(),
    toggleLoader: (show) => game.toggleLoader(show),
    toggleContentUnavailable: (show) => game.toggleContentUnavailable(show),
    toggleInit: (event, show) => game.menu.toggleInit(event ?? undefined, show),
    hideEndPanel: () => toggleEndPanel(doc, false),
    startGame: (record) => {
      const h = boardHost();
      // The host outlives each board, so its dots are emptied before the next board is built on
      // it.
      h.dots.clear();
      game.trailo = new MazeBoard(record, h);
      // A saved record lets the stopwatch go on from its stored count; a fresh puzzle starts at 0.
      game.timer.start(isSavedBoard(record));
      game.layoutContent();
    },
  });
}
