import type { SharedTexts } from "./shared";
import type { TrailoTexts } from "./trailo";
import type { WordSearchTexts } from "./wordsearch";

/** A title and a description, as achievements and settings carry them. */
export interface TitledText {
  title: string;
  description: string;
}

/** The keys both game sections have; each page holds its own texts under them. */
export interface GameTexts {
  title: string;
  app_name: string;
  description: string;
  header: string;
  unavailable: string;
  select_game: string;
  buttons: {
    retry: string;
    easy: string;
    medium: string;
    hard: string;
    expert: string;
    new_game: string;
    take_survey: string;
    /** Buttons only one of the pages has. */
    [only: string]: string;
  };
  settings: { show_timer: { label: string; description: string } };
  /** Board size or difficulty code → row label of the statistics panel. */
  stats: Record<string, string>;
  end_panel: {
    great_game: string;
    nice_game: string;
    new_best: string;
    type: string;
    best: string;
  };
  achievements: Record<string, TitledText>;
}

/** A game section: the shared keys checked, the page's own extra keys kept (`satisfies GameSection`). */
export type GameSection = GameTexts & Record<string, unknown>;

/**
 * The page text table `i18n`: the shell's own texts and the page's game
 * section under its product key. Texts may hold markup (they are this
 * table's own constants) and "%s" places filled with `fillText`.
 */
export interface PageTexts {
  shared: SharedTexts;
  trailo?: TrailoTexts;
  wordsearch?: WordSearchTexts;
}
