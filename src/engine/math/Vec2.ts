// Plain 2-D points and sizes shared by the node tree and its readers.

/** A point or offset in pixels. */
export interface Vec2 {
  x: number;
  y: number;
}

/** A point that may carry an ignored third component (kept from 3-D data). */
export interface Vec3Like extends Vec2 {
  z?: number;
}

/** A width and height in pixels. */
export interface Size {
  width: number;
  height: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}
