/** A board host that records what the board asks of the page, for the board's tests. */
import { vi } from "vitest";
import type { Orientation } from "./cell-codes";
import type { BoardHost } from "./maze-board";
import type { DotsCache } from "./maze-view";

export interface RecordingHost extends BoardHost {
  /** The last record saved under each key. */
  saved: Map<string, unknown>;
  /** Events and calls in the order they came. */
  calls: string[];
  orientation: Orientation;
}

export function recordingHost(doc: Document, orientation: Orientation = "portrait"): RecordingHost {
  const holder = doc.createElement("div");
  holder.id = "maze";
  doc.body.replaceChildren(holder);
  const saved = new Map<string, unknown>();
  const calls: string[] = [];
  const host: RecordingHost = {
    holder,
    boardName: (size) => `board ${size}`,
    dots: new Map() as DotsCache,
    started: new Set(),
    saved,
    calls,
    orientation,
    getCurrentOrientation: () => host.orientation,
    sendEvent: (name, params) => calls.push(`${name} ${JSON.stringify(params)}`),
    postStat: (stat) => calls.push(`postStat ${JSON.stringify(stat)}`),
    getTime: () => 42,
    finish: (solved) => calls.push(`finish ${solved}`),
    confirm: vi.fn(() => true),
    storage: {
      writeJson: (key, value) => {
        saved.set(key, JSON.parse(JSON.stringify(value)));
        return true;
      },
    },
    reportError: (message) => calls.push(`error ${message}`),
  };
  return host;
}
