// Maker web pages (privacy policy, tutorials, about links): one plain page for any address, so
// the in-app web page has something to show. Each page links to a next one (query "hop"), and when
// shown in the app's frame it reports where it is and hands its links to the frame's host, as a
// page must for the host to keep an exact history (a cross-origin frame is otherwise opaque).
import { raw, type CloudRoutes } from '../api';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FRAME_SCRIPT =
  '<script>if (parent !== window) {' +
  "parent.postMessage({ zorlaniWebView: 'location', href: location.href }, '*');" +
  "document.addEventListener('click', function (e) {" +
  "var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;" +
  'if (!a) return; e.preventDefault();' +
  "parent.postMessage({ zorlaniWebView: 'navigate', href: a.href }, '*');" +
  '});}</script>';

export function registerWebRoutes(routes: CloudRoutes): void {
  routes.get('web', '/*', ({ req }) => {
    const query = new URLSearchParams(req.query).toString();
    const address = escapeHtml(`${req.base.prefix}${req.path}${query ? `?${query}` : ''}`);
    const hop = Number.parseInt(req.query.hop ?? '0', 10);
    const next = new URLSearchParams({ ...req.query, hop: String((Number.isFinite(hop) ? hop : 0) + 1) }).toString();
    const page =
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>Zorlani</title></head><body><h1>Zorlani</h1><p>Local stand-in page for ${address}</p>` +
      `<p><a href="?${escapeHtml(next)}">Next page</a></p>${FRAME_SCRIPT}</body></html>`;
    return raw(200, page, 'text/html; charset=utf-8');
  });
}
