/*
 * Starts the page: builds the game on the menu and level elements, puts its controls on `window`,
 * then draws the menu and binds the input.
 */
import { findElement } from "../common/find-element";
import { drawMenu } from "./draw";
import { createWaterSort, type WaterSortControls } from "./game";
import { bindInput } from "./input";

declare global {
  interface Window extends WaterSortControls {}
}

const menu = findElement(document, "menu");
const screen = findElement(document, "level");
const controls = createWaterSort({ screen, menu, random: Math.random, timers: window });
// The page's controls reach the game through these globals.
Object.assign(window, controls);
drawMenu(menu);
bindInput(menu, screen, controls);
