/*
 * Supplies the texts of one game page as a single constant, which the page table holds next to the
 * shell's texts. `satisfies GameSection` makes a missing shared key a compile error yet keeps the
 * constant's own keys, so page-only texts such as `welcome` stay known to the compiler. Extra keys
 * are accepted unchecked, so a misspelt one passes there. `stats` and `achievements` are cast to
 * plain records, so looking up an id they lack compiles and gives undefined. `header` is markup,
 * while `board` has one "%s" place to fill.
 */
import type { GameSection, TitledText } from "./types";

/** Game section of the connect-the-dots page. */
export const trailoTexts = {
  title: "Trailo · Free Online Dots Puzzle Game",
  app_name: "Trailo",
  description:
    "Enjoy Trailo, a fun twist on connect the dots that tests your logic and skill. Solve our dot puzzles online for free! Mixes connect the dots with mazes!",
  header: 'T<span class="hdrSmall">RAILO</span>',
  unavailable: "Unable to retrieve trailo puzzles.",
  welcome: "Welcome!",
  how_to_play: "How to Play",
  rules_1:
    "Trailo is just like the classic game connect the dots but without numbers to guide you. Starting from the initial dot, connect all dots on the board. Connections are made vertically or horizontally, and without overlap.",
  example: "Example",
  solution: "Solution",
  select_game: "Select Difficulty:",
  /** The board's name, with its difficulty's name for "%s". */
  board: "%s board",
  /** The loader's name, while it holds the focus. */
  loading: "Loading puzzles",
  buttons: {
    retry: "Retry",
    got_it: "Got It",
    beginner: "Beginner",
    easy: "Easy",
    medium: "Medium",
    hard: "Hard",
    expert: "Expert",
    ludicrous: "Ludicrous",
    new_game: "New Game",
    take_survey: "Try A Survey",
  },
  settings: {
    show_timer: { label: "Show Timer", description: "Display the game timer." },
  },
  stats: {
    25: "Beginner",
    48: "Easy",
    60: "Medium",
    96: "Hard",
    120: "Expert",
    150: "Ludicrous",
  } as Record<string, string>,
  end_panel: {
    great_game: "Great Going!",
    nice_game: "Nice Going!",
    new_best: "New Best Time!",
    type: "Time",
    best: "Best",
  },
  achievements: {
    a1: { title: "Solve A Beginner Puzzle", description: "Solve a beginner puzzle." },
    a2: { title: "Solve An Easy Puzzle", description: "Solve an easy puzzle." },
    a3: { title: "Solve A Medium Puzzle", description: "Solve a medium puzzle." },
    a4: { title: "Solve A Hard Puzzle", description: "Solve a hard puzzle." },
    a5: { title: "Solve An Expert Puzzle", description: "Solve an expert puzzle." },
    a6: { title: "Solve A Ludicrous Puzzle", description: "Solve a ludicrous puzzle." },
    a6a: {
      title: "Perfect Medium Game",
      description: "Solve a medium puzzle without backtracking.",
    },
    a6b: { title: "Perfect Hard Game", description: "Solve a hard puzzle without backtracking." },
    a6c: {
      title: "Perfect Expert Game",
      description: "Solve an expert puzzle without backtracking.",
    },
    a6d: {
      title: "Perfect Ludicrous Game",
      description: "Solve a ludicrous puzzle without backtracking.",
    },
    a7: { title: "Solve 25 Puzzles", description: "Solve 25 puzzles." },
    a8: { title: "Solve 50 Puzzles", description: "Solve 50 puzzles." },
    a9: { title: "Solve 100 Puzzles", description: "Solve 100 puzzles." },
  } as Record<string, TitledText>,
} satisfies GameSection;

/**
 * Lets `PageTexts` follow the constant without a second declaration of its keys. The types module
 * imports this type while this module imports types from there; both are type-only imports, which
 * are erased, so no import cycle exists at run time.
 */
export type TrailoTexts = typeof trailoTexts;
