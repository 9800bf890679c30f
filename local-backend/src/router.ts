import type http from 'node:http';

import type { Db } from './db';

export interface BackendRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  /** The body as it came, for files sent in it. */
  bytes: Buffer;
  /** The scheme, host and port the app called, for building "next" addresses. */
  origin: string;
  json(): unknown;
  form(): URLSearchParams;
}

export interface BackendReply {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler = (
  req: BackendRequest,
  db: Db,
  params: Record<string, string>,
) => BackendReply | Promise<BackendReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** Routes by method and path; ":name" segments become parameters. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Turns "/a/:id/" into the pattern ^/a/([^/]+)/$ with names ["id"]. Other segments are escaped,
   * so a dot matches only a dot. A trailing slash counts: "/a/5" does not match this path.
   */
  add(method: string, path: string, handler: Handler): void {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** One resource family of the back end: its routes, and optionally raw server hooks (websockets). */
export interface BackendModule {
  routes(router: Router): void;
  attach?(server: http.Server, db: () => Db): void;
}

/**
 * Answers the requests that `serve` takes (files the back end keeps) ahead
 * of the routes, as the bytes they are: they are not logged and meet no fault.
 */
export function serveAhead(
  server: http.Server,
  serve: (req: http.IncomingMessage, res: http.ServerResponse) => boolean,
): void {
  const [routes] = server.listeners('request') as http.RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!serve(req, res)) routes(req, res);
  });
}

/** A page of a list in the back end's paging form: count, next, previous, results. */
export function paginate<T>(req: BackendRequest, items: T[], defaultLimit = 10): BackendReply {
  // A missing, zero or non-numeric limit falls back to the default, and a negative one becomes 1.
  const limit = Math.max(1, Number(req.query.get('limit')) || defaultLimit);
  const page = Math.max(1, Number(req.query.get('page')) || 1);
  const start = (page - 1) * limit;
  const pageUrl = (n: number) => {
    // Works on a copy, so the request's query stays as it was and filters carry over to the
    // neighbouring pages.
    const query = new URLSearchParams(req.query);
    query.set('page', String(n));
    return `${req.origin}${req.path}?${query.toString()}`;
  };
  // Page 1 of an empty list is a normal empty page; only later pages can be invalid. With 25 items
  // and limit 10, page 3 starts at 20, holds 5 items and has no next, and page 4 is a 404.
  if (start >= items.length && page > 1) return { status: 404, json: { detail: 'Invalid page.' } };
  return {
    status: 200,
    json: {
      count: items.length,
      next: start + limit < items.length ? pageUrl(page + 1) : null,
      previous: page > 1 ? pageUrl(page - 1) : null,
      results: items.slice(start, start + limit),
    },
  };
}

/**
 * Writes the character code as a numeric entity: "<" becomes "&#60;". The result suits both text
 * and quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small page of the back end's own, phone-sized. */
export function htmlPage(title: string, body: string, status = 200): BackendReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:22px}</style>` +
      `</head><body>${body}</body></html>`,
  };
}
