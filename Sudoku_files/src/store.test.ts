/*
 * Checks the store through a counter whose state grows by one on ADD and is otherwise handed back
 * unchanged. The tests follow the reducer's run at creation, the listener calls after each
 * dispatch, the removal of a listener, and an enhancer that wraps dispatch.
 */
import { describe, expect, it } from "vitest";
import { type Action, createStore, INIT_ACTION, type Reducer, type StoreEnhancer } from "./store";

interface Count {
  readonly n: number;
}
const counter: Reducer<Count, Action> = (state = { n: 0 }, action) =>
  action.type === "ADD" ? { n: state.n + 1 } : state;

describe("createStore", () => {
  it("starts with the state the reducer gives for no state", () => {
    const seen: (Count | undefined)[] = [];
    const store = createStore<Count, Action>((state, action) => {
      seen.push(state);
      return counter(state, action);
    });
    expect(store.getState()).toEqual({ n: 0 });
    expect(seen).toEqual([undefined]);
  });

  it("runs the reducer at once and calls every listener in order, once per action", () => {
    const store = createStore(counter);
    const calls: string[] = [];
    store.subscribe(() => calls.push(`a${store.getState().n}`));
    store.subscribe(() => calls.push(`b${store.getState().n}`));
    store.dispatch({ type: "ADD" });
    const before = store.getState();
    store.dispatch({ type: "UNKNOWN" });
    expect(store.getState()).toBe(before);
    // The second a1 and b1 come from UNKNOWN: listeners run after every dispatch, even when the
    // reducer returns the same state object.
    expect(calls).toEqual(["a1", "b1", "a1", "b1"]);
  });

  it("stops calling a listener once it is removed", () => {
    const store = createStore(counter);
    let calls = 0;
    const remove = store.subscribe(() => calls++);
    store.dispatch({ type: "ADD" });
    remove();
    store.dispatch({ type: "ADD" });
    expect(calls).toBe(1);
  });

  it("builds the store through the enhancer when one is given", () => {
    const seen: string[] = [];
    // Overrides only dispatch; getState and subscribe come from the inner store. The initial
    // action goes straight to the reducer while that store is built, so it never reaches seen.
    const logger: StoreEnhancer<Count, Action> = (next) => (reducer) => {
      const store = next(reducer);
      return {
        ...store,
        dispatch(action) {
          seen.push(action.type);
          return store.dispatch(action);
        },
      };
    };
    const store = createStore(counter, logger);
    store.dispatch({ type: "ADD" });
    expect(seen).toEqual(["ADD"]);
    expect(store.getState()).toEqual({ n: 1 });
    expect(INIT_ACTION.type).not.toBe("ADD");
  });
});
