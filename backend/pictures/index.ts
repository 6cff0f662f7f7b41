export type { EditRequest, InpaintRequest } from './inpaint';
export { inpaintPicture, remixPicture } from './inpaint';
export type { Raster } from './raster';
export { decodePicture, encodePng, fitInside, pictureSize, resizeRaster } from './raster';
export type { PictureRequest } from './render';
export { drawPicture, renderPicture } from './render';
