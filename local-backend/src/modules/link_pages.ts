import { escapeHtml, htmlPage, type BackendModule } from '../router';

/**
 * Stand-ins of the messaging app's chat links, of the web map and of the
 * social-media pages that a store's links open: plain pages that say what
 * they stand for, so a link opened in a new tab never starts a second copy of
 * the app.
 */
export const linkPagesModule: BackendModule = {
  routes(router) {
    router.add('GET', '/chat/:number', (req, _db, { number }) =>
      htmlPage(
        'Chat',
        `<h1>Chat with +${escapeHtml(number)}</h1>` +
          `<p>A stand-in of the messaging app. The message:</p>` +
          `<pre id="message">${escapeHtml(req.query.get('text') ?? '')}</pre>`,
      ),
    );
    router.add('GET', '/web-map/maps/search/', (req) =>
      htmlPage(
        'Map',
        `<h1>Map</h1><p>A stand-in of the web map, searching for ` +
          `<b id="query">${escapeHtml(req.query.get('query') ?? '')}</b>.</p>`,
      ),
    );
    router.add('GET', '/social/:platform/:name', (_req, _db, { platform, name }) =>
      htmlPage(
        platform,
        `<h1 id="platform">${escapeHtml(platform)}</h1>` +
          `<p>A stand-in of the social-media page <b id="name">${escapeHtml(name)}</b>.</p>`,
      ),
    );
  },
};
