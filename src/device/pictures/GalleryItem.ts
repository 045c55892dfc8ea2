/** One picture of a gallery: its position as text and the addresses of its small and large picture. */
export interface GalleryItem {
  readonly id: string;
  readonly small: string;
  readonly big: string;
}

/** A picture of a post as the screens hand it over: {"small", "big"}, either may be missing. */
export type GalleryPicture = Readonly<Record<string, unknown>>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The gallery items of a post's pictures, in order; a picture without "big" shows its "small". */
export function galleryItems(pictures: readonly GalleryPicture[]): GalleryItem[] {
  return pictures.map((picture, index) => {
    const small = text(picture.small) ?? 'about:blank';
    return { id: String(index), small, big: text(picture.big) ?? small };
  });
}

/** How far the picture at `index` may be zoomed out, as a share of its fitted size. */
export function minZoom(index: number): number {
  // Steps up by a tenth per picture, but never above the fitted size the gallery opens at.
  return Math.min(1, 0.5 + index / 10);
}

/** How far a picture may be zoomed in, as a multiple of its fitted size: 4.1 times its covering size. */
export function maxZoom(
  picture: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 4.1;
  const wide = box.width / picture.width;
  const high = box.height / picture.height;
  return (4.1 * Math.max(wide, high)) / Math.min(wide, high);
}
