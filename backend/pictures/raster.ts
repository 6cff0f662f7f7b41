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

// JPEG frame headers (SOF0 to SOF15 without DHT, JPG and DAC) carry the picture's size.
const isJpegFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The size that a PNG or JPEG file declares, read from its header without decoding it. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (isPng(bytes) && bytes.length >= 24 && bytes.toString('latin1', 12, 16) === 'IHDR')
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (!isJpeg(bytes)) return undefined;
  let at = 2;
  while (at + 9 <= bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (isJpegFrame(marker)) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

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
