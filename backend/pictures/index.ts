export { inpaintPicture, remixPicture } from './inpaint';
export type { EditRequest, InpaintRequest } from './inpaint';
export { decodePicture, encodePng, fitInside, pictureSize, resizeRaster } from './raster';
export type { Raster } from './raster';
export { drawPicture, renderPicture } from './render';
export type { PictureRequest } from './render';
