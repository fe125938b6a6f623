// The page's one script: the input, display and storage components and the
// game manager, then the start-up. The web views we ship to all have function
// binding, class lists and animation frames, so no fallbacks come first.
// biome-ignore assist/source/organizeImports: the order of the components is kept on purpose
import { KeyboardInputManager } from "./keyboard-input-manager";
import { HTMLActuator } from "./html-actuator";
import { LocalStorageManager } from "./local-storage-manager";
import { GameManager } from "./game-manager";

// The game runs on its components; nothing keeps the manager.
window.requestAnimationFrame(() => {
  new GameManager(4, KeyboardInputManager, HTMLActuator, LocalStorageManager);
});
