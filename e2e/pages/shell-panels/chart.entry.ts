/** The statistics panel's line chart, loaded by the page as the game pages load theirs. */
import { publishLineChart } from "../../../shell/panels/line-chart";

publishLineChart(window);
