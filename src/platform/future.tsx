import { useEffect, useState, type ReactNode } from "react";

/** The state of an asynchronous result as a view sees it. */
export type Snapshot<T> = Readonly<
  | { status: "waiting" }
  | { status: "done"; value: T }
  | { status: "failed"; error: unknown }
>;

export type Builder<T> = (snapshot: Snapshot<T>) => ReactNode;

const waiting: Snapshot<never> = { status: "waiting" };

/** Starts the asynchronous result once per mount and follows it. */
export function useFuture<T>(start: () => Promise<T>): Snapshot<T> {
  const [first_start] = useState(() => start);
  const [snapshot, set_snapshot] = useState<Snapshot<T>>(waiting);
  useEffect(() => {
    let live = true;
    first_start().then(
      (value) => live && set_snapshot({ status: "done", value }),
      (error: unknown) => live && set_snapshot({ status: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [first_start]);
  return snapshot;
}

/**
 * A future-building view: `start` runs once when the view mounts, and `builder` makes the view of its
 * current state. Builders return views; they must not call hooks themselves.
 */
export function FutureView<T>({ start, builder }: { start: () => Promise<T>; builder: Builder<T> }) {
  return <>{builder(useFuture(start))}</>;
}
