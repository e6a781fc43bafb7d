/** A ring's fixed look: its canvas bitmap, circle, line and colours. */
export interface RingStyle {
  /** Bitmap size of the canvas. */
  width: number;
  height: number;
  centre: { x: number; y: number };
  radius: number;
  lineWidth: number;
  /** One colour, or a gradient from the ring's left edge to its right edge. */
  colour: string | { start: string; end: string };
  /** Colour of the full circle under the arc; no track when absent. */
  track?: string;
  /** An image riding the arc's end, centred on the ring. */
  icon?: { src: string; size: number };
}

/** The least a canvas context must do to draw a ring. */
export type RingContext = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'arc' | 'stroke' | 'drawImage' | 'createLinearGradient' | 'lineWidth' | 'strokeStyle' | 'lineCap'
>;
