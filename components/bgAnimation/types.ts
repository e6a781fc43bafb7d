/** A page setting as the editor stores it: a number, or the same number as text. */
/** A configured number, or a text of one; other kinds are read as none. */
export type NumericSetting = unknown;

/** Props of the animation layer, taken from the page settings. */
export interface BgAnimationProps {
  /** `aniType`: which animation runs, 1 to 11. */
  type: NumericSetting;
  /** `aniZindex`: stacking order of the layer, 0 when absent. */
  aniZindex?: NumericSetting;
  /** `aniOpactiy`: canvas opacity or veil alpha, from 0 to 1; each animation has its own default. */
  aniOpactiy?: NumericSetting;
  /** `aniDuration`: seconds until the animation is removed; -1 (or absent) keeps it. */
  aniDuration?: NumericSetting;
}

/** Every animation component takes the layer's props whole. */
export interface AnimationComponentProps {
  props: BgAnimationProps;
}
