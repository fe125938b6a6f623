/*
 * Supplies the word-search page's texts as one constant, checked against the keys both games share
 * while its own extra keys, such as `lookup_error`, stay typed. `header` and `obscure_html_char`
 * are markup and show their tags or entity literally if set as plain text. The `stats` keys are
 * whole numbers, which JavaScript enumerates in ascending order whatever the order written: 1, 2,
 * 3, 7, 10, so "Easy" comes after "Expert". Code that needs the order of difficulty cannot take it
 * from `Object.keys`.
 */
import type { GameSection, TitledText } from "./types";

/** Game section of the word-search page. */
export const wordSearchTexts = {
  title: "Word Search Puzzles · Play Free Online",
  app_name: "Word Search",
  description:
    "Enjoy Word Search, a classic puzzle game with thousands of free puzzles! Solve our Word Search puzzles online or print! Try hard and expert word search modes!",
  header:
    '<span id="hdrW" class="hdrBox">W</span><span id="hdrO" class="hdrBox">O</span>' +
    '<span id="hdrR" class="hdrBox">R</span><span id="hdrD" class="hdrBox">D</span>' +
    '<span id="hdrRemainder">SEARCH</span>',
  unavailable: "Unable to retrieve word search puzzles.",
  select_game: "Select Difficulty:",
  obscure_html_char: "&ndash;",
  lookup_error: "Could not lookup the word",
  found_word: "Found",
  buttons: {
    retry: "Retry",
    easy: "Easy",
    medium: "Medium",
    hard: "Hard",
    expert: "Expert",
    numbers: "Numbers",
    new_game: "New Game",
    take_survey: "Try A Survey",
    lookup: "OK",
  },
  settings: {
    show_timer: { label: "Show Timer", description: "Display the game timer." },
  },
  stats: {
    7: "Easy",
    1: "Medium",
    2: "Hard",
    3: "Expert",
    10: "Numbers",
  } as Record<string, string>,
  end_panel: {
    great_game: "Great Going!",
    nice_game: "Nice Going!",
    new_best: "New Best Time!",
    type: "Time",
    best: "Best",
  },
  achievements: {
    a1: { title: "Solve An Easy Puzzle", description: "Solve an easy puzzle without using hint." },
    a2: {
      title: "Solve A Medium Puzzle",
      description: "Solve a medium puzzle without using hint.",
    },
    a3: { title: "Solve A Hard Puzzle", description: "Solve a hard puzzle without using hint." },
    a4: {
      title: "Solve An Expert Puzzle",
      description: "Solve an expert puzzle without using hint.",
    },
    a5: {
      title: "Solve A Number Puzzle",
      description: "Solve a number puzzle without using hint.",
    },
    a6: { title: "Solve 25 Puzzles", description: "Solve 25 puzzles without using hint." },
    a7: { title: "Solve 50 Puzzles", description: "Solve 50 puzzles without using hint." },
    a8: { title: "Solve 100 Puzzles", description: "Solve 100 puzzles without using hint." },
  } as Record<string, TitledText>,
} satisfies GameSection;

/**
 * Feeds the optional `wordsearch` section of `PageTexts`, so code that reads it has to allow for a
 * page without one. Ids in `stats` and `achievements` are not part of this type, because both are
 * cast to string-keyed records.
 */
export type WordSearchTexts = typeof wordSearchTexts;
