import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { observeElementRect, useVirtualizer, type Rect, type Virtualizer } from "@tanstack/react-virtual";

/** A scrolling body that has no height yet (not laid out) counts as one screen high. */
function observe_body(instance: Virtualizer<HTMLElement, Element>, notify: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    notify(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * A list inside a page's scrolling body that renders only the rows in view (and a few around them);
 * each row is measured once shown, so rows may differ in height.
 */
export function VirtualList<T>({
  items,
  estimate,
  row,
}: {
  items: readonly T[];
  estimate: number;
  row: (item: T, index: number) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, set_offset] = useState(0);
  useLayoutEffect(() => {
    if (list.current) set_offset(list.current.offsetTop);
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => list.current?.closest<HTMLElement>(".page-body") ?? null,
    estimateSize: () => estimate,
    overscan: 5,
    scrollMargin: offset,
    observeElementRect: observe_body,
  });
  return (
    <div ref={list} style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((entry) => (
        <div
          key={entry.key}
          data-index={entry.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${entry.start - offset}px)`,
          }}
        >
          {row(items[entry.index], entry.index)}
        </div>
      ))}
    </div>
  );
}
