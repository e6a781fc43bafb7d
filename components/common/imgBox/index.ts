export { default } from './ImgBox';
export type { ImgBoxProps } from './ImgBox';
