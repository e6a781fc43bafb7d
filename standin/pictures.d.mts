/**
 * Types the path lookup and the reader of a drawing's size.
 */
export function picturePng(pathname: string): Promise<Buffer> | null;
export function drawnSize(svg: string): { width: number; height: number };
