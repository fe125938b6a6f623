/**
 * A small typed state container around one reducer: dispatch runs the reducer
 * at once, replaces the held state and then calls every listener, in the
 * order they subscribed, once per dispatched action (changed state or not).
 */

export interface Action {
  readonly type: string;
}

/** The action the store starts with; no reducer handles it, so it yields the initial state. */
export const INIT_ACTION: Action = { type: "@@store/INIT" };

export type Reducer<S, A extends Action> = (state: S | undefined, action: A) => S;
export type Listener = () => void;

export interface Store<S, A extends Action> {
  dispatch(action: A): A;
  getState(): S;
  /** Adds a listener; the answer removes it again. */
  subscribe(listener: Listener): () => void;
}

export type StoreCreator<S, A extends Action> = (reducer: Reducer<S, A>) => Store<S, A>;

/** Wraps store creation, e.g. a debugging tool that watches every action. */
export type StoreEnhancer<S, A extends Action> = (next: StoreCreator<S, A>) => StoreCreator<S, A>;

function baseStore<S, A extends Action>(reducer: Reducer<S, A>): Store<S, A> {
  let state = reducer(undefined, INIT_ACTION as A);
  let listeners: readonly Listener[] = [];
  return {
    dispatch(action) {
      state = reducer(state, action);
      // A listener added or removed during this round takes effect from the next one.
      for (const listener of listeners) listener();
      return action;
    },
    getState: () => state,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
}

export function createStore<S, A extends Action>(
  reducer: Reducer<S, A>,
  enhancer?: StoreEnhancer<S, A>,
): Store<S, A> {
  return enhancer ? enhancer(baseStore)(reducer) : baseStore(reducer);
}
