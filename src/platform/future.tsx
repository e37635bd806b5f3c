import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { usePageOnTop } from "../navigator-view";

/** The state of an asynchronous result as a view sees it. */
export type Snapshot<T> = Readonly<
  { status: "waiting" } | { status: "done"; value: T } | { status: "failed"; error: unknown }
>;

export type Builder<T> = (snapshot: Snapshot<T>) => ReactNode;

const waiting: Snapshot<never> = { status: "waiting" };

/**
 * Starts the asynchronous result once per mount and follows it. When `initial` gives a value at
 * mount, that is the result and nothing is started. While `again` holds for the last value, the
 * result is started anew when the view's page is shown again and when the browser comes back online;
 * the last value stays until the new one has come.
 */
export function useFuture<T>(
  start: () => Promise<T>,
  initial?: () => T | undefined,
  again?: (value: T) => boolean,
): Snapshot<T> {
  const [first] = useState(() => {
    const value = initial?.();
    return { start, snapshot: value === undefined ? waiting : ({ status: "done", value } as Snapshot<T>) };
  });
  const [snapshot, set_snapshot] = useState<Snapshot<T>>(first.snapshot);
  // Kept across the effect's re-run of a development double mount, so the start stays one.
  const task = useRef<{ running: Promise<T> | null; mounted: boolean }>({ running: null, mounted: false });
  const top = usePageOnTop();

  const follow = useEffectEvent((promise: Promise<T>) => {
    task.current.running = promise;
    const settle = (next: Snapshot<T>) => {
      if (task.current.running !== promise) return;
      task.current.running = null;
      if (task.current.mounted) set_snapshot(next);
    };
    promise.then(
      (value) => settle({ status: "done", value }),
      (error: unknown) => settle({ status: "failed", error }),
    );
  });
  const ask_again = useEffectEvent(() => {
    if (task.current.running || snapshot.status !== "done" || !again?.(snapshot.value)) return;
    follow(start());
  });

  useEffect(() => {
    const current = task.current;
    current.mounted = true;
    if (first.snapshot.status === "waiting" && !current.running) follow(first.start());
    return () => {
      current.mounted = false;
    };
  }, [first]);
  useEffect(() => {
    if (top) ask_again();
  }, [top]);
  useEffect(() => {
    const online = () => ask_again();
    window.addEventListener("online", online);
    return () => window.removeEventListener("online", online);
  }, []);
  return snapshot;
}

/**
 * A future-building view: `start` runs once when the view mounts, and `builder` makes the view of its
 * current state; `initial` may give the value at once; `again` tells a value that is asked for anew
 * when the page is shown again or the browser comes back online. Builders return views; they must not
 * call hooks.
 */
export function FutureView<T>({
  start,
  initial,
  again,
  builder,
}: {
  start: () => Promise<T>;
  initial?: () => T | undefined;
  again?: (value: T) => boolean;
  builder: Builder<T>;
}) {
  return <>{builder(useFuture(start, initial, again))}</>;
}
