import { useEffect } from "react";
import {
  bounds,
  CircleMarker,
  layerGroup,
  point,
  type Bounds,
  type Canvas,
  type CircleMarkerOptions,
  type Point,
} from "leaflet";
import { useMap } from "react-leaflet";
import { lasting_canvas } from "../../hi-map/canvas-renderer";
import { get_lat_lng } from "../../hi-map/core";
import { broken, forget_broken_images, image_of, loaded } from "./icons";
import { get_icon_path, type MapObject } from "./objects";

const WIDTH = 30;
const HEIGHT = 35;
const half = point(WIDTH / 2, HEIGHT / 2);

type Placed = MapObject & { coord: readonly [number, number] };

type CanvasRenderer = { _drawing: boolean; _ctx: CanvasRenderingContext2D; _bounds: Bounds };
type IconMarkerOptions = CircleMarkerOptions & { image: HTMLImageElement };

/** The image error in a marker's place: a grey box with a cross. */
function draw_broken(ctx: CanvasRenderingContext2D, x: number, y: number) {
  ctx.save();
  ctx.fillStyle = "rgba(224, 224, 224, 0.9)";
  ctx.strokeStyle = "rgb(117, 117, 117)";
  ctx.lineWidth = 2;
  ctx.fillRect(x, y, WIDTH, HEIGHT);
  ctx.beginPath();
  ctx.moveTo(x + 8, y + 10);
  ctx.lineTo(x + WIDTH - 8, y + HEIGHT - 10);
  ctx.moveTo(x + WIDTH - 8, y + 10);
  ctx.lineTo(x + 8, y + HEIGHT - 10);
  ctx.stroke();
  ctx.restore();
}

/**
 * A 30 × 35 icon centred on its point, drawn by the layer's canvas renderer: thousands of them stay one
 * picture that moves with the map, and a tap reaches the topmost icon under it.
 */
class IconMarker extends CircleMarker {
  declare options: IconMarkerOptions;
  declare _point: Point;
  declare _pxBounds: Bounds;
  declare _renderer: CanvasRenderer;

  constructor(latlng: ReturnType<typeof get_lat_lng>, options: IconMarkerOptions) {
    super(latlng, { ...options, radius: Math.max(WIDTH, HEIGHT) / 2 });
    const image = options.image;
    // Drawn again when the icon arrives, or as the image error when it fails.
    const redraw = () => this.redraw();
    if (!image.complete) for (const type of ["load", "error"]) image.addEventListener(type, redraw, { once: true });
  }

  _updateBounds() {
    this._pxBounds = bounds(this._point.subtract(half), this._point.add(half));
  }

  _updatePath() {
    const renderer = this._renderer;
    if (!renderer._drawing || !renderer._bounds.intersects(this._pxBounds)) return;
    const { x, y } = this._point.subtract(half);
    if (loaded(this.options.image)) renderer._ctx.drawImage(this.options.image, x, y, WIDTH, HEIGHT);
    else if (broken(this.options.image)) draw_broken(renderer._ctx, x, y);
  }

  _containsPoint(p: Point) {
    return this._pxBounds.contains(p);
  }
}

/** The marker of an object, centred on its coordinate; a tap on it calls on_tap with the object. */
export function get_marker(object: Placed, renderer: Canvas, on_tap: (object: MapObject) => void) {
  return new IconMarker(get_lat_lng(object.coord), {
    image: image_of(get_icon_path(object) ?? ""),
    renderer,
    interactive: true,
  }).on("click", () => on_tap(object));
}

/** Resolves once the image has loaded or failed. */
function settled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    for (const type of ["load", "error"]) image.addEventListener(type, () => resolve(), { once: true });
  });
}

/** Longest wait for the icons before on_drawn is called anyway. */
const icons_wait_ms = 3000;

/**
 * The marker layer: one icon per object, in the given order. Once the icons have loaded (or failed) and
 * been drawn, the map's element tells how many objects it shows ("data-map-objects") and on_drawn is
 * called; on_drawn also comes when the icons take longer than icons_wait_ms.
 */
export function ObjectMarkers({
  objects,
  on_tap,
  on_drawn,
}: {
  objects: readonly MapObject[];
  on_tap: (object: MapObject) => void;
  on_drawn: () => void;
}) {
  const map = useMap();
  useEffect(forget_broken_images, []);
  useEffect(() => {
    const renderer = lasting_canvas({ padding: 0.5 });
    const markers = objects.map((object) => get_marker(object as Placed, renderer, on_tap));
    const group = layerGroup(markers).addTo(map);
    const icons = [...new Set(markers.map((marker) => (marker as IconMarker).options.image))];
    let live = true;
    let frame = 0;
    const timer = setTimeout(on_drawn, icons_wait_ms);
    // The renderer draws in the next frame after the last icon came; this frame callback runs after it.
    void Promise.all(icons.map(settled)).then(() => {
      if (!live) return;
      frame = requestAnimationFrame(() => {
        clearTimeout(timer);
        map.getContainer().dataset.mapObjects = String(markers.length);
        on_drawn();
      });
    });
    return () => {
      live = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      group.remove();
      renderer.remove();
    };
  }, [map, objects, on_tap, on_drawn]);

  return null;
}
