// The maker's picture host: default avatar, menu icons and arrows. Any picture name answers with a small
// drawing of its kind, so the demo shows something sensible where the real host would serve artwork.
import { raw, type CloudRoutes } from '../api';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96">${body}</svg>`;

const PICTURES: Array<[RegExp, string]> = [
  [
    /avatar/,
    svg(
      '<circle cx="24" cy="24" r="24" fill="#d5dbe6"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M9 40c3-8 9-11 15-11s12 3 15 11" fill="#fff"/>',
    ),
  ],
  [/arrow|row/, svg('<path d="M18 12l12 12-12 12" fill="none" stroke="#b3b3b3" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>')],
  [
    /shop/,
    svg(
      '<rect x="8" y="16" width="32" height="24" rx="4" fill="#3792f0"/><path d="M17 18v-4a7 7 0 0 1 14 0v4" fill="none" stroke="#3792f0" stroke-width="3"/>',
    ),
  ],
  [/security|secure/, svg('<path d="M24 6l15 6v10c0 10-7 17-15 20C16 39 9 32 9 22V12z" fill="#34c27a"/>')],
  [
    /about/,
    svg(
      '<circle cx="24" cy="24" r="18" fill="#f5a623"/><rect x="22" y="21" width="4" height="13" rx="2" fill="#fff"/><circle cx="24" cy="15" r="2.5" fill="#fff"/>',
    ),
  ],
];
const FALLBACK = svg(
  '<circle cx="24" cy="24" r="18" fill="#8e9bb3"/><circle cx="24" cy="20" r="6" fill="#fff"/><path d="M13 34c3-5 7-7 11-7s8 2 11 7" fill="#fff"/>',
);

export function pictureFor(path: string): string {
  const name = path.toLowerCase();
  return PICTURES.find(([re]) => re.test(name))?.[1] ?? FALLBACK;
}

export function registerPictureRoutes(routes: CloudRoutes): void {
  routes.get('img', '/*', ({ req }) => raw(200, pictureFor(req.path), 'image/svg+xml'));
}
