import {
  ConnectionClosedRetryPolicy,
  HeadersInterceptors,
  LoggingInterceptor,
} from './interceptors';
import { platformTransport } from '@/native/http_transport';
import type { Transport } from '@/native/http_transport/transport';
import type { HttpRequest, HttpResponse, Interceptor, RetryPolicy } from './http_exchange';

/**
 * The app's two shared HTTP clients. Each runs its interceptors over every
 * request and reply, gives up when no reply head arrived within the time-out,
 * and owns one retry allowance shared by all its requests: a retry uses it up,
 * and only a received reply (of any status) restores it.
 *
 * Only idempotent requests may be retried: a POST or PATCH that the server
 * may already have carried out is never sent twice.
 */

export interface RequestOptions {
  headers?: Record<string, string>;
  body?: string | Record<string, string>;
}

const IDEMPOTENT = new Set(['GET', 'HEAD', 'PUT', 'DELETE']);
const DEFAULT_TIMEOUT_MS = 30_000;

function encodeBody(request: HttpRequest): string | undefined {
  const { body } = request;
  if (body === undefined || typeof body === 'string') return body;
  const hasContentType = Object.keys(request.headers).some(
    (k) => k.toLowerCase() === 'content-type',
  );
  if (!hasContentType) {
    request.headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  }
  return Object.entries(body)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

// Safari has no requestIdleCallback.
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** The shared clients' requests on their way, for work that should not compete with them. */
class RequestsOnTheirWay {
  private count = 0;
  private readonly waiting = new Set<() => void>();

  track<T>(sending: Promise<T>): Promise<T> {
    this.count += 1;
    return sending.finally(() => {
      this.count -= 1;
      if (this.count > 0) return;
      for (const resume of [...this.waiting]) resume();
      this.waiting.clear();
    });
  }

  /**
   * Resolves once none of the shared clients' requests is on its way while
   * the app is idle: a reply that makes a page ask for more (home's layout,
   * then its rows) is followed by those requests before the app idles.
   */
  async settled(): Promise<void> {
    for (;;) {
      await whenIdle();
      if (this.count === 0) return;
      await new Promise<void>((resolve) => this.waiting.add(resolve));
    }
  }
}

export const requestsOnTheirWay = new RequestsOnTheirWay();

export class InterceptedClient {
  private retryCount = 0;
  readonly maxRetries = 1;
  timeoutMs: number;

  constructor(
    private readonly interceptors: Interceptor[],
    private readonly retryPolicy: RetryPolicy,
    options: { timeoutMs?: number; transport?: Transport } = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.transport = options.transport ?? platformTransport;
  }

  private readonly transport: Transport;

  get(url: string, options: RequestOptions = {}) {
    return this.send({ method: 'GET', url, headers: { ...options.headers } });
  }
  post(url: string, options: RequestOptions = {}) {
    return this.send({ method: 'POST', url, headers: { ...options.headers }, body: options.body });
  }
  patch(url: string, options: RequestOptions = {}) {
    return this.send({ method: 'PATCH', url, headers: { ...options.headers }, body: options.body });
  }
  put(url: string, options: RequestOptions = {}) {
    return this.send({ method: 'PUT', url, headers: { ...options.headers }, body: options.body });
  }
  delete(url: string, options: RequestOptions = {}) {
    return this.send({
      method: 'DELETE',
      url,
      headers: { ...options.headers },
      body: options.body,
    });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return requestsOnTheirWay.track(this.sendWithRetry(request));
  }

  private async sendWithRetry(request: HttpRequest): Promise<HttpResponse> {
    for (;;) {
      try {
        return await this.attempt(request);
      } catch (error) {
        if (!this.mayRetry(request, error)) throw error;
        this.retryCount += 1;
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  }

  private mayRetry(request: HttpRequest, error: unknown): boolean {
    return (
      IDEMPOTENT.has(request.method.toUpperCase()) &&
      this.retryCount < this.maxRetries &&
      this.retryPolicy.shouldAttemptRetryOnException(error)
    );
  }

  private async attempt(original: HttpRequest): Promise<HttpResponse> {
    let request: HttpRequest = { ...original, headers: { ...original.headers } };
    for (const interceptor of this.interceptors) {
      request = await interceptor.interceptRequest(request);
    }
    const body = encodeBody(request);
    const reply = await this.transport(
      { method: request.method, url: request.url, headers: request.headers, body },
      this.timeoutMs,
    );
    this.retryCount = 0;
    let response: HttpResponse = { ...reply, request };
    for (const interceptor of this.interceptors) {
      response = await interceptor.interceptResponse(response);
    }
    return response;
  }
}

let standardClient: InterceptedClient | undefined;
let plainClient: InterceptedClient | undefined;

/** The standard client: logging, then the standard headers. */
export function interceptedClient(): InterceptedClient {
  standardClient ??= new InterceptedClient(
    [new LoggingInterceptor(), new HeadersInterceptors()],
    new ConnectionClosedRetryPolicy(),
  );
  return standardClient;
}

/** The client without standard headers: the caller's own headers only. */
export function interceptedClientExHeaders(): InterceptedClient {
  plainClient ??= new InterceptedClient(
    [new LoggingInterceptor()],
    new ConnectionClosedRetryPolicy(),
  );
  return plainClient;
}
