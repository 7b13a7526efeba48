export { default, default as ImgBox } from './ImgBox';
export type { ImgBoxProps } from './ImgBox';
