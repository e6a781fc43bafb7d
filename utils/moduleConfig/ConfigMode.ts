/**
 * The page-builder editor's description of a module: which settings it has, how to present each
 * and when to offer it. Descriptors are data carried by each module and never read at run time.
 */

/** Kinds of setting, as the descriptors store them. */
export const ConfigType = {
  StyleSel: 'styleSel',
  Text: 'text',
  Button: 'button',
  Icon: 'icon',
  Num: 'num',
  Link: 'link',
  Sel: 'sel',
  List: 'list',
  Box: 'Box',
  Img: 'img',
  Col: 'col',
  Switch: 'switch',
  Str: 'str',
  Lottie: 'lottie',
  Music: 'music',
  ImgBox: 'imgBox',
  Json: 'json',
  RichText: 'richText',
  Decoration: 'decoration',
} as const;

export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

/** One choice of a `StyleSel` or `Sel` setting; style choices carry a preview image. */
export interface ConfigOption {
  value: number | string;
  name: string;
  img?: string;
}

/** The setting named `key`, a sibling at the same level, holds one of `value`. */
export interface ShowCondition {
  key: string;
  value: Array<number | boolean>;
}

/** When the editor offers a setting: one condition, or a list that must all hold. */
export type ShowRule = ShowCondition | ShowCondition[];

export interface ConfigItem {
  key: string;
  desc: string;
  type: ConfigType;
  opt?: ConfigOption[];
  show?: ShowRule;
  /** The setting belongs to a page or dialog the module opens. */
  grade?: 2;
  /** The setting picks the module's style variant. */
  styleSelect?: true;
  /** The settings of each record of a `List`. */
  listConfig?: ConfigItem[];
  /** The text that titles its list record or second-level page. */
  isTitle?: true;
}

export interface ModuleDescriptor {
  name: string;
  /** Category path joined by "/", or a plain title. */
  desc: string;
  type?: number;
  /** Preview image address. */
  photo: string;
  config: ConfigItem[];
}
