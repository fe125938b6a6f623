/**
 * `LetterGrid`: one word-search game in play. It draws its letters, the word
 * list and an outline over every found word, takes the words the player
 * drags, gives hints, saves itself under "wordsearch" after every change and
 * reports the solve.
 *
 * The controller makes one per game from a puzzle or a saved game that the
 * puzzle supply has checked (`normalizePuzzle`), and drops it with
 * `dispose()` when the game ends or another starts:
 *
 *   const grid = new LetterGrid(record, {
 *     doc: document, gridLabel: i18n.wordsearch.app_name,
 *     storage: Utils.storage, random: Math.random,
 *     controls,                              // updateDisplay, getSelectionStyles
 *     layoutContent, finish, reportError,    // the controller's
 *     getTime: () => timer.getTime(),
 *     onSolved: (difficulty) => timer.finish(difficulty),
 *     postStat: (stat) => Stats.postStat(stat),
 *     sendEvent: (name, params) => Analytics.sendEvent(name, params),
 *     startedIds,                            // one Set for the page
 *     setTimeout: (run, ms) => window.setTimeout(run, ms),
 *     clearTimeout: (id) => window.clearTimeout(id),
 *   });
 *
 * At the solve the grid stops taking input, posts the stat, removes the saved
 * game and calls `onSolved` at once (the stopwatch's time is filed then), and
 * calls `finish(true)` 500 ms later, unless it was disposed in between. A
 * solved, finished or disposed grid no longer saves itself.
 *
 * The page holds the elements `wordsearch` (letters) and `foundWords` (outlines).
 * The difficulty codes (`LetterGrid.EASY` ... `LetterGrid.NUMBERS`), their
 * listing order (`LetterGrid.getDifficultyValues()`) and the direction codes
 * (`LetterGrid.direction`) are constants of the class.
 */

import type { Random } from "../common/random";
import type { FailureReport, GuardedStorage } from "../common/storage";
import type { StatInput } from "../shell/stats/stats-types";
import { DIFFICULTY, getDifficultyValues, showsHiddenForms } from "./difficulty";
import {
  decodePuzzle,
  type GridRecord,
  isPuzzle,
  type WordSearchPuzzle,
  wordMap,
} from "./grid-record";
import { getObscuredWord, giveHint, isSolved, OBSCURE_CHAR, takeLine } from "./grid-rules";
import { drawFoundOutlines, drawLetters } from "./grid-view";
import { type Cell, DIRECTION, getCoordPoint, type LineCoords } from "./line-coords";
import { outlineColour, type Rgb } from "./outline-colour";
import { clearSavedGame, saveGame } from "./saved-game";

/** What the grid asks of the selection controls. */
export interface GridControls {
  updateDisplay(grid: LetterGrid): void;
  getSelectionStyles(line: LineCoords, options?: { size?: number; bgColor?: Rgb }): string;
}

export interface LetterGridHost {
  doc: Document;
  /** The name of the board's grid, read out by assistive technology. */
  gridLabel: string;
  storage: GuardedStorage;
  random: Random;
  controls: GridControls;
  layoutContent(): void;
  /** Ends the game; called 500 ms after the solve with true. */
  finish(solved: boolean): void;
  reportError: FailureReport;
  /** The stopwatch's current count in whole seconds. */
  getTime(): number;
  /** Called at the solve, before the delay: the moment to file the game's time. */
  onSolved(difficulty: number): void;
  postStat(stat: StatInput): void;
  sendEvent(name: string, params: Record<string, unknown>): void;
  /** Ids of the puzzles reported started since the page opened; one set for the page. */
  startedIds: Set<string>;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** Time from the solve to the end panel, so the last outline shows first. */
const FINISH_DELAY_MS = 500;

export class LetterGrid implements GridRecord {
  static readonly EASY = DIFFICULTY.EASY;
  static readonly MEDIUM = DIFFICULTY.MEDIUM;
  static readonly HARD = DIFFICULTY.HARD;
  static readonly EXPERT = DIFFICULTY.EXPERT;
  static readonly NUMBERS = DIFFICULTY.NUMBERS;
  static readonly OBSCURE_CHAR = OBSCURE_CHAR;
  static readonly direction = DIRECTION;
  /** The difficulty codes as texts, in the order every listing uses. */
  static readonly getDifficultyValues = getDifficultyValues;

  id: string;
  size: number;
  difficulty: number;
  hasEntries: boolean;
  hints: number;
  foundWords: string[];
  obscuredWords: Record<string, string>;
  words: string[];
  wordCount: number;
  coords: Record<string, LineCoords>;
  grid: string[][];
  enabled = false;
  finished = false;

  readonly #host: LetterGridHost;
  #pendingFinish: number | undefined;
  #disposed = false;

  /** Builds the game from a checked puzzle or saved game, draws it, saves it and enables it. */
  constructor(input: WordSearchPuzzle | GridRecord, host: LetterGridHost) {
    const record = isPuzzle(input) ? decodePuzzle(input) : input;
    if (!record) throw new Error(`Unplayable word search ${input.id}`);
    this.#host = host;
    this.id = record.id;
    this.size = record.size;
    this.difficulty = record.difficulty;
    this.hasEntries = record.hasEntries;
    this.hints = record.hints;
    this.foundWords = [...record.foundWords];
    this.obscuredWords = wordMap(Object.entries(record.obscuredWords));
    this.words = [...record.words];
    this.wordCount = record.wordCount;
    this.coords = wordMap(Object.entries(record.coords));
    this.grid = record.grid.map((row) => [...row]);
    this.drawGrid();
    this.drawState();
    this.enabled = true;
  }

  drawGrid(): void {
    const board = this.#host.doc.getElementById("wordsearch");
    if (board) drawLetters(this.#host.doc, board, this.grid, this.size, this.#host.gridLabel);
  }

  /** Redraws the word list and the found-word outlines, then saves. */
  drawState(): void {
    const { controls, doc } = this.#host;
    controls.updateDisplay(this);
    const layer = doc.getElementById("foundWords");
    if (layer) {
      const styles = this.foundWords.map((word, k) =>
        controls.getSelectionStyles(this.coords[word], {
          size: this.size,
          bgColor: outlineColour(k, this.size),
        }),
      );
      drawFoundOutlines(doc, layer, styles);
    }
    this.updateStoredState();
  }

  /** Saves the game while it is still in play. */
  updateStoredState(): void {
    if (this.#disposed || this.finished || isSolved(this)) return;
    saveGame(this.#host.storage, this, this.#host.reportError);
  }

  /** Takes the word the dragged line spells (its snapped end set); true when it took one. */
  checkForSelections(line: LineCoords): boolean {
    if (!this.enabled || takeLine(this, line) === null) return false;
    this.markStartedIfNew();
    this.drawState();
    this.checkIfSolved();
    return true;
  }

  enterHint(): void {
    if (!this.enabled) return;
    const hint = giveHint(this, this.#host.random);
    if (showsHiddenForms(this.difficulty)) {
      this.drawState();
      this.#host.layoutContent();
      return;
    }
    if (hint) this.markStartedIfNew();
    this.drawState();
    this.checkIfSolved();
  }

  getObscuredWord(word: string): string {
    return getObscuredWord(this, word, this.#host.random);
  }

  getCoordPoint(line: LineCoords, n: number): Cell {
    return getCoordPoint(line, n);
  }

  /** Stops a pending end of game; the grid no longer saves. Call when the grid is dropped. */
  dispose(): void {
    this.#disposed = true;
    this.enabled = false;
    if (this.#pendingFinish !== undefined) this.#host.clearTimeout(this.#pendingFinish);
    this.#pendingFinish = undefined;
  }

  private checkIfSolved(): void {
    if (!isSolved(this) || !this.enabled) return;
    const host = this.#host;
    this.enabled = false;
    host.postStat({ gameTime: host.getTime(), difficulty: this.difficulty, hints: this.hints });
    clearSavedGame(host.storage, host.reportError);
    host.onSolved(this.difficulty);
    this.#pendingFinish = host.setTimeout(() => {
      this.#pendingFinish = undefined;
      if (!this.#disposed) host.finish(true);
    }, FINISH_DELAY_MS);
    host.sendEvent("game", { solved: `wordsearch_${this.difficulty}` });
  }

  private markStartedIfNew(): void {
    const { startedIds } = this.#host;
    if (startedIds.has(this.id)) return;
    startedIds.add(this.id);
    this.#host.sendEvent("game", { started: `wordsearch_${this.difficulty}` });
  }
}
