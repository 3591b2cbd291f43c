// A picture for Chromium's fake camera (--use-file-for-fake-video-capture): a QR code drawn by the "qrcode" package
// as a PNG, decoded here and written as a Y4M clip (4:2:0, grey, a few identical frames) with the code at a chosen
// point of the frame.
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import QRCode from 'qrcode';

export interface GreyImage {
  width: number;
  height: number;
  /** One byte per pixel, 0 black to 255 white. */
  grey: Uint8Array;
}

/** Reads an 8-bit, non-interlaced PNG (grey, RGB or RGBA, as the QR writer makes) into grey values. */
export function readPng(bytes: Uint8Array): GreyImage {
  const buf = Buffer.from(bytes);
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colour, , , interlace] = [data[8], data[9], data[10], data[11], data[12]];
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colour!] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error('only 8-bit, non-interlaced PNGs are read');
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[y * stride + x - channels]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + x]! : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels]! : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter!];
      if (predictor === undefined) throw new Error(`PNG filter ${String(filter)}`);
      out[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  const grey = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const px = out.subarray(i * channels, (i + 1) * channels);
    const value = channels >= 3 ? (px[0]! * 299 + px[1]! * 587 + px[2]! * 114) / 1000 : px[0]!;
    const alpha = channels === 4 ? px[3]! / 255 : channels === 2 ? px[1]! / 255 : 1;
    grey[i] = Math.round(value * alpha + 255 * (1 - alpha));
  }
  return { width, height, grey };
}

/** A Y4M clip of `frames` frames: a white `width`×`height` picture with `image` centred at `centre`. */
export function y4mClip(image: GreyImage, width: number, height: number, centre: { x: number; y: number }, frames = 3): Buffer {
  const luma = new Uint8Array(width * height).fill(235);
  const left = Math.round(centre.x - image.width / 2);
  const top = Math.round(centre.y - image.height / 2);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const tx = left + x;
      const ty = top + y;
      if (tx >= 0 && ty >= 0 && tx < width && ty < height) luma[ty * width + tx] = 16 + Math.round((image.grey[y * image.width + x]! * 219) / 255);
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'latin1');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'latin1'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the QR code of `text` as a PNG next to `y4mPath`, then the clip; returns the clip's path. */
export async function qrCodeClip(
  text: string,
  y4mPath: string,
  opts: { width: number; height: number; centre: { x: number; y: number }; scale: number },
): Promise<string> {
  const pngPath = y4mPath.replace(/\.y4m$/, '') + '.png';
  await QRCode.toFile(pngPath, text, { type: 'png', errorCorrectionLevel: 'L', margin: 4, scale: opts.scale });
  writeFileSync(y4mPath, y4mClip(readPng(readFileSync(pngPath)), opts.width, opts.height, opts.centre));
  return y4mPath;
}
