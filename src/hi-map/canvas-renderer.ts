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

const canvas_update = (Canvas.prototype as unknown as RendererInternals)._update;

/** The padding of the first picture: the view and a little around it (Leaflet's default). */
const first_padding = 0.1;

/**
 * A canvas renderer that keeps its picture after a move while the view stays within the padded area it
 * drew (Leaflet's own redraws everything after every move): short pans then end without a redraw. Its
 * first picture covers only the view and a little around it, so that it shows sooner; the padding
 * asked for comes with the first redraw after a move that leaves it.
 */
class LastingCanvas extends Canvas {
  declare options: RendererOptions;
  first = true;

  getEvents(): Events {
    const events = (Canvas.prototype as unknown as { getEvents: () => Events }).getEvents.call(this);
    return { ...events, moveend: this.after_move };
  }

  _update() {
    const padding = this.options.padding;
    if (this.first) this.options.padding = Math.min(padding ?? first_padding, first_padding);
    canvas_update.call(this);
    this.options.padding = padding;
    this.first = false;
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
