import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** A picture in memory: 8-bit RGBA, rows top to bottom. */
export interface Raster {
  width: number;
  height: number;
  data: Buffer;
}

export function createRaster(width: number, height: number): Raster {
  return { width, height, data: Buffer.alloc(width * height * 4) };
}

const isPng = (bytes: Buffer) => bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47;
const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;

/** Reads a PNG or JPEG file; anything else is refused. */
export function decodePicture(bytes: Buffer): Raster {
  if (isPng(bytes)) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  if (isJpeg(bytes)) {
    const picture = jpeg.decode(bytes, { useTArray: false, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return { width: picture.width, height: picture.height, data: Buffer.from(picture.data) };
  }
  throw new Error('Unsupported picture format');
}

export function encodePng(raster: Raster): Buffer {
  const png = new PNG({ width: raster.width, height: raster.height });
  raster.data.copy(png.data);
  return PNG.sync.write(png);
}

/** Scales by averaging each target pixel's footprint (nearest pixel when enlarging). */
export function resizeRaster(source: Raster, width: number, height: number): Raster {
  if (source.width === width && source.height === height) return source;
  const target = createRaster(width, height);
  const scaleX = source.width / width;
  const scaleY = source.height / height;
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor(y * scaleY);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * scaleY));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor(x * scaleX);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * scaleX));
      const sums = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const at = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sums[c] += source.data[at + c];
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      const to = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) target.data[to + c] = Math.round(sums[c] / count);
    }
  }
  return target;
}

/** Largest size that fits inside a square of `edge` pixels, keeping the ratio. */
export function fitInside(width: number, height: number, edge: number): { width: number; height: number } {
  const scale = Math.min(1, edge / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
