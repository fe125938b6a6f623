/** The page's screens and the end panel are shown and hidden by swapping one class. */

export interface Screens {
  toggleScreen(id: string, show: boolean): void;
  toggleLoader(show: boolean): void;
  toggleContentUnavailable(show: boolean): void;
}

export function createScreens(doc: Document): Screens {
  const toggleScreen = (id: string, show: boolean): void => {
    const element = doc.getElementById(id);
    if (element) element.className = show ? "showScreen" : "hideScreen";
  };
  return {
    toggleScreen,
    toggleLoader: (show) => toggleScreen("contentLoader", show),
    toggleContentUnavailable: (show) => toggleScreen("contentUnavailable", show),
  };
}
