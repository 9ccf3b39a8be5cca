// The one placement of the photo in the avatar frame: contained whole, then zoomed and panned. The
// editor's view draws it and the capture redraws the photo with it on a canvas, so the captured PNG is
// exactly what the frame showed.

export interface Size {
  width: number;
  height: number;
}

/** The pan-and-zoom state: content point p is drawn at p × scale + (x, y), in frame pixels. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY_ZOOM: ZoomState = { scale: 1, x: 0, y: 0 };

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the photo's whole area lies in frame pixels, contained in the frame and then zoomed and panned. */
export function photoPlacement(photo: Size, frame: Size, zoom: ZoomState = IDENTITY_ZOOM): Rect {
  const fit = Math.min(frame.width / photo.width, frame.height / photo.height);
  const width = photo.width * fit;
  const height = photo.height * fit;
  return {
    x: zoom.x + ((frame.width - width) / 2) * zoom.scale,
    y: zoom.y + ((frame.height - height) / 2) * zoom.scale,
    width: width * zoom.scale,
    height: height * zoom.scale,
  };
}

/** The part of the photo (in photo pixels) that the frame shows; it may reach past the photo's edges. */
export function visibleSource(photo: Size, frame: Size, zoom: ZoomState): Rect {
  const placed = photoPlacement(photo, frame, zoom);
  const perFramePixel = photo.width / placed.width;
  return {
    x: 0 - placed.x * perFramePixel,
    y: 0 - placed.y * perFramePixel,
    width: frame.width * perFramePixel,
    height: frame.height * perFramePixel,
  };
}

/** Image pixels per frame pixel of the capture: 3, but never wider than about 1026 pixels in all. */
export function captureRatio(frameWidth: number): number {
  return Math.min(3, 1026 / frameWidth);
}

/** The capture's canvas and where the photo is drawn on it. */
export function capturePlan(photo: Size, frame: Size, zoom: ZoomState) {
  const ratio = captureRatio(frame.width);
  const placed = photoPlacement(photo, frame, zoom);
  return {
    width: Math.max(1, Math.round(frame.width * ratio)),
    height: Math.max(1, Math.round(frame.height * ratio)),
    draw: { x: placed.x * ratio, y: placed.y * ratio, width: placed.width * ratio, height: placed.height * ratio },
  };
}
