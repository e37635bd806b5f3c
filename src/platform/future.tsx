import { useEffect, useRef, useState, type ReactNode } from "react";

/** The state of an asynchronous result as a view sees it. */
export type Snapshot<T> = Readonly<
  | { status: "waiting" }
  | { status: "done"; value: T }
  | { status: "failed"; error: unknown }
>;

export type Builder<T> = (snapshot: Snapshot<T>) => ReactNode;

const waiting: Snapshot<never> = { status: "waiting" };

/**
 * Starts the asynchronous result once per mount and follows it. When `initial` gives a value at
 * mount, that is the result and nothing is started.
 */
export function useFuture<T>(start: () => Promise<T>, initial?: () => T | undefined): Snapshot<T> {
  const [first] = useState(() => {
    const value = initial?.();
    return { start, snapshot: value === undefined ? waiting : ({ status: "done", value } as Snapshot<T>) };
  });
  const [snapshot, set_snapshot] = useState<Snapshot<T>>(first.snapshot);
  // Kept across the effect's re-run of a development double mount, so the start stays one.
  const started = useRef<Promise<T> | null>(null);
  useEffect(() => {
    if (first.snapshot.status !== "waiting") return;
    started.current ??= first.start();
    let live = true;
    started.current.then(
      (value) => live && set_snapshot({ status: "done", value }),
      (error: unknown) => live && set_snapshot({ status: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [first]);
  return snapshot;
}

/**
 * A future-building view: `start` runs once when the view mounts, and `builder` makes the view of its
 * current state; `initial` may give the value at once. Builders return views; they must not call hooks.
 */
export function FutureView<T>({ start, initial, builder }: { start: () => Promise<T>; initial?: () => T | undefined; builder: Builder<T> }) {
  return <>{builder(useFuture(start, initial))}</>;
}
