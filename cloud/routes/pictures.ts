// The maker's picture host: every picture the app loads from it (watch faces, the smart-home views, the guides,
// the mine tab's icons, the accounts' avatars, …), drawn by picture_art.ts, and the first-run guide's wake-phrase
// video. Any other name answers a plain picture mark.
import { readFileSync } from 'node:fs';
import { raw, type CloudReply, type CloudRoutes } from '../api';
import { drawingFor } from './picture_art';

/** Where the app's wake-phrase page finds its video on the content servers. */
export const WAKE_VIDEO_PATH = '/app-1dc18392d359149f/vombo_guide_yuyin.mp4';

let wakeVideo: Buffer | undefined;
const video = () => (wakeVideo ??= readFileSync(new URL('../media/wake_phrase.mp4', import.meta.url)));

/** The whole file, or the one byte range a media player asks for ("bytes=a-b", "bytes=a-", "bytes=-n"). */
export function rangeReply(bytes: Buffer, type: string, range: string | undefined): CloudReply {
  const size = bytes.length;
  const base = { 'accept-ranges': 'bytes' };
  const m = range === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (range === undefined || !m || (m[1] === '' && m[2] === '')) return raw(200, bytes, type, base);
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return raw(416, '', type, { ...base, 'content-range': `bytes */${size}` });
  return raw(206, bytes.subarray(start, end + 1), type, { ...base, 'content-range': `bytes ${start}-${end}/${size}` });
}

export function registerPictureRoutes(routes: CloudRoutes): void {
  routes.get('img', WAKE_VIDEO_PATH, ({ req }) => {
    const range = req.headers.range;
    return rangeReply(video(), 'video/mp4', Array.isArray(range) ? range[0] : range);
  });
  routes.get('img', '/*', ({ req }) => raw(200, drawingFor(req.path), 'image/svg+xml'));
}
