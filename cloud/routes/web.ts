// Maker web pages (privacy policy, tutorials, about links): one plain page for any address, so
// the in-app web page has something to show.
import { raw, type CloudRoutes } from '../api';

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function registerWebRoutes(routes: CloudRoutes): void {
  routes.get('web', '/*', ({ req }) => {
    const query = new URLSearchParams(req.query).toString();
    const address = escapeHtml(`${req.base.prefix}${req.path}${query ? `?${query}` : ''}`);
    const page =
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>Zorlani</title></head><body><h1>Zorlani</h1><p>Local stand-in page for ${address}</p></body></html>`;
    return raw(200, page, 'text/html; charset=utf-8');
  });
}
