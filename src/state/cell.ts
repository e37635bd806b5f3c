import { useCallback, useSyncExternalStore } from "react";

export type Listener<T> = (old_value: T, new_value: T) => void;

export interface Cell<T> {
  get(): T;
  set(value: T): void;
  update(fn: (value: T) => T): void;
  watch(listener: Listener<T>): () => void;
  /** Grows on every set or update, so a watcher sees equal values as a change too. */
  version(): number;
}

export function cell<T>(initial: T): Cell<T> {
  let value = initial;
  let version = 0;
  const listeners = new Set<Listener<T>>();
  const set = (next: T) => {
    const old = value;
    value = next;
    version += 1;
    for (const listener of [...listeners]) listener(old, next);
  };
  return {
    get: () => value,
    set,
    update: (fn) => set(fn(value)),
    watch(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
  };
}

export function is_cell(value: unknown): value is Cell<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Cell<unknown>).watch === "function" &&
    typeof (value as Cell<unknown>).get === "function"
  );
}

/** The cell's value; the calling view re-renders after every set or update of the cell. */
export function useCell<T>(target: Cell<T>): T {
  const subscribe = useCallback((notify: () => void) => target.watch(notify), [target]);
  useSyncExternalStore(subscribe, target.version, target.version);
  return target.get();
}
