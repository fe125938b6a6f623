import { drawMenu } from "./draw";
import { createWaterSort, type WaterSortControls } from "./game";
import { bindInput } from "./input";

declare global {
  interface Window extends WaterSortControls {}
}

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The page lacks #${id}`);
  return element;
}

const menu = byId("menu");
const screen = byId("level");
const controls = createWaterSort({ screen, random: Math.random, timers: window });
// The page's controls reach the game through these globals.
Object.assign(window, controls);
drawMenu(menu);
bindInput(menu, screen, controls);
