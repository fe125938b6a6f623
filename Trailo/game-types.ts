/** The controller record of the page and the parts it is made of. */
import type { ControlsPart } from "./controls";
import type { AchievementsPart } from "./end-of-game";
import type { GameBoard } from "./game-board";
import type { BoardPlace } from "./layout";
import type { MenuPart } from "./menu-part";
import type { PuzzleSupply } from "./puzzle-supply";
import type { TimerPart } from "./timer-part";

/** Private state of the controller, for the life of the page. */
export interface PageState {
  place: BoardPlace;
  resizeTimer?: number;
  isIntro: boolean;
  /** The shell panels that are open now, by name. */
  openPanels: Set<string>;
  platform: string;
}

export interface TrailoGame {
  trailo?: GameBoard;
  menu: MenuPart;
  controls: ControlsPart;
  timer: TimerPart;
  achievements: AchievementsPart;
  supply: PuzzleSupply;
  openVideoAdIfAppropriate?: () => void;
  isLocked(): boolean;
  finish(solved: boolean): void;
  layoutContent(): void;
  reportError(message: unknown, source?: string, line?: number, column?: number): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
  nextGameUnlessInterstitial(solved: boolean, event?: Event): void;
  lockForPanel(panel: string): (open: boolean) => void;
  showIntroIfNew(): void;
}
