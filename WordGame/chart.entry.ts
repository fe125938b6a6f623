/**
 * The statistics panel's line chart with its chart library, a script of its own: the
 * page adds it when the panel first draws a chart (shell/panels/line-chart-loader.ts).
 */
import { publishLineChart } from "../shell/panels/line-chart";

publishLineChart(window);
