// The marker icons, each asked for once and shared by every marker that shows it.
import { all_icon_paths } from "./objects";

const images = new Map<string, HTMLImageElement>();

/** The icon of an asset path, asked for at the first call. */
export function image_of(path: string): HTMLImageElement {
  let image = images.get(path);
  if (!image) {
    image = new Image();
    image.src = import.meta.env.BASE_URL + path;
    images.set(path, image);
  }
  return image;
}

export const loaded = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;
export const broken = (image: HTMLImageElement) => image.complete && image.naturalWidth === 0;

/** Drops the icons that failed to load, so that a new opening of the page asks for them again. */
export function forget_broken_images() {
  for (const [path, image] of images) if (broken(image)) images.delete(path);
}

/** Asks for every icon an object can get, so that they come beside the objects' answer. */
export function ask_all_icons(): void {
  for (const path of all_icon_paths) image_of(path);
}
