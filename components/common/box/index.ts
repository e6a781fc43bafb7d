export { default } from './Box';
export type { BoxProps } from './Box';
export { boxStyle } from './boxStyle';
