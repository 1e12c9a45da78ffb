// Free of Vue: the start-up's first drawing of the slider fits its pictures as the slide does.

/** The slide box's frame: 16:9, whatever the pictures. */
const RATIO = 16 / 9;

/**
 * How a loaded picture takes its frame, shown whole: by its width when it is wider than the frame,
 * else by its height (so that its own corners are the rounded ones); null while its size is unknown.
 */
export function slideFit(img: HTMLImageElement): 'wide' | 'tall' | null {
  if (img.naturalHeight === 0) return null;
  return img.naturalWidth / img.naturalHeight >= RATIO ? 'wide' : 'tall';
}
