/** Texts of the shell's modules, the same on every shell page. */
export const sharedTexts = {
  menu: {
    undo: "Undo",
    reset: "Reset",
    reset_confirm: "Reset this game?",
    check: "Check",
    hint: "Hint",
    give_up: "Give Up",
    give_up_confirm: "Give up? Are you sure?",
    new_game: "New Game",
    new_game_confirm: "Start a new game?",
    rules: "How To Play",
    settings: "Settings",
    print: "Print",
    about: "About",
    more: "More Games",
    amazon: "com",
    bookstore: "Bookstore&nbsp;&#128218;",
  },
  meta_panel: {
    more_apps: "More Games From Our Puzzle Studio",
    follow_us: "Follow us on",
    facebook: "Facebook",
    twitter: "X (Twitter)",
    privacy_policy: "Privacy Policy",
    privacy_settings: "Privacy Settings",
    icon: "Icon",
    buttons: {
      share: "Share",
      contact: "Contact Us",
      review: "Review",
      review_app: "Review %s",
      remind: "Remind Me Later",
    },
    /** App key → display name, one row per game app of the catalogue. */
    apps: {
      trailo: "Trailo",
      wordsearch: "Word Search",
    } as Record<string, string>,
    share: {
      title: "Share App",
      subject: "Check out %s! A fun puzzle app",
      message: "Check out %s! A fun puzzle app %s",
    },
    review: {
      header: "Review %s",
      message:
        "If you are enjoying %s please take a moment to review it on the app store. Thank you for your support!",
    },
    stores: {
      header: "%s is also available on:",
      button: "Continue",
    },
  },
  settings_panel: {
    header: "Settings",
  },
  stats_panel: {
    header: "Stats",
    score: "Score",
    time: "Time",
    achievements: "Achievements",
    achievement_earned: "Achievement<br>Earned!",
    summary: {
      size: "Size",
      difficulty: "Difficulty",
      num_games: "Games",
      avg_score: "Average",
      avg_time: "Average",
      top_score: "Best",
      top_time: "Best",
      top_milestone_tile: "Biggest Tile",
      top_milestone_level: "Furthest Milestone",
      pct_won: "Win %",
      pct_perfect: "% Perfect",
    },
    chart: {
      header: "Average",
      daily: "Daily",
      lifetime: "Lifetime",
    },
    actions: {
      reset: "Reset",
      reset_confirm: "Reset? Are you sure?",
    },
    shared_achievements: {
      sa1: { title: "Try A Survey", description: "Try a survey after a game." },
    },
  },
  surveys: {
    unavailable: "Survey not available",
  },
  timer: {
    label: "Stopwatch",
  },
  utils: {
    share: { title: "Share" },
  },
};

/**
 * Taken from the constant, so a key added, renamed or removed above changes `PageTexts.shared`
 * with it, and code that reads a removed key stops compiling. The texts have type string, not
 * their literal wording, so rewording one is no type change. `meta_panel.apps` is looser: its cast
 * to a string record lets every app key type-check, and a key without a row reads as undefined at
 * run time. Texts with "%s" are filled by position, which the compiler does not check:
 * `meta_panel.share.message` has two places, so a rewording must keep both and their order.
 */
export type SharedTexts = typeof sharedTexts;
