/** Configuration records the page-builder editor writes for the primitives. */

/** A number, or a text holding one: configurations may store either. */
export type NumLike = number | string;
/** A switch: true or false, and 1 or 0 in older configurations. */
export type SwitchLike = boolean | NumLike;

/** Radius, border, shadow and size, each switched on by its own flag. */
export interface FrameConfig {
  showRadius?: SwitchLike;
  radius?: NumLike;
  showBorderWidth?: SwitchLike;
  borderWidth?: NumLike;
  borderColor?: string;
  showShadowBlur?: SwitchLike;
  shadowBlur?: NumLike;
  shadowColor?: string;
  showWH?: SwitchLike;
  width?: NumLike;
  height?: NumLike;
}

export interface GradientConfig {
  /** Degrees: 0 bottom to top, 90 left to right, 180 top to bottom. */
  angle?: NumLike;
  gradient1Color?: string;
  gradient2Color?: string;
  /** Colour stops as fractions of the length. */
  rate1?: NumLike;
  rate2?: NumLike;
}

export interface BoxConfig extends FrameConfig, GradientConfig {
  /** 1 colour, 2 gradient, 3 image, 4 image over gradient. */
  type?: NumLike;
  bgColor?: string;
  bgImage?: string;
  /** 1 stretched, 2 cover from the top centre, 3 full width with natural height. */
  bgType?: NumLike;
}

export interface TextConfig extends GradientConfig {
  /** 1 plain, 2 gradient letters, 3 image-filled letters. */
  type?: NumLike;
  text?: string | number;
  color?: string;
  opacity?: NumLike;
  fontWeight?: NumLike;
  /** View pixels. */
  fontSize?: NumLike;
  /** View pixels. */
  lineHeight?: NumLike;
  textAlign?: string;
  lineNum?: NumLike;
  textImage?: string;
}

export interface ButtonConfig extends FrameConfig, GradientConfig {
  text?: string | number;
  /** 1 colour, 2 gradient (the default), 3 image. */
  type?: NumLike;
  bgColor?: string;
  bgImage?: string;
  /** Opacity of the whole button. */
  bgOpacity?: NumLike;
  color?: string;
  /** Opacity of the label only. */
  opacity?: NumLike;
}

export interface IconRecord {
  /** The number 1 image, 2 vector drawing, 3 drawing with its own style rules. */
  type?: NumLike;
  iconSrc?: string;
  /** View pixels, for an image icon. */
  width?: NumLike;
  height?: NumLike;
  svgString?: string;
  /** Design pixels, for a drawn icon. */
  size?: NumLike;
}

/** An image address, or an icon record. */
export type IconConfig = string | IconRecord;

export interface ImgBoxConfig {
  src?: string;
  /** Design pixels. */
  width?: NumLike;
  height?: NumLike;
}
