import {
  bounds,
  Canvas,
  type Bounds,
  type LeafletEventHandlerFn,
  type Map as LeafletMap,
  type RendererOptions,
} from "leaflet";

type Events = { [name: string]: LeafletEventHandlerFn };

type RendererInternals = { _map: LeafletMap; _bounds: Bounds | undefined; _zoom: number; _update: () => void };

/**
 * A canvas renderer that keeps its picture after a move while the view stays within the padded area it
 * drew (Leaflet's own redraws everything after every move): short pans then end without a redraw.
 */
class LastingCanvas extends Canvas {
  getEvents(): Events {
    const events = (Canvas.prototype as unknown as { getEvents: () => Events }).getEvents.call(this);
    return { ...events, moveend: this.after_move };
  }

  after_move() {
    const self = this as unknown as RendererInternals;
    const map = self._map;
    if (self._bounds && self._zoom === map.getZoom()) {
      const view = bounds(map.containerPointToLayerPoint([0, 0]), map.containerPointToLayerPoint(map.getSize()));
      if (self._bounds.contains(view)) return;
    }
    self._update();
  }
}

export function lasting_canvas(options: RendererOptions): Canvas {
  return new LastingCanvas(options);
}
