/**
 * One request and reply as the shared HTTP clients and their interceptors see
 * them. Kept apart from the clients, so that the interceptors the clients are
 * built with need not import the clients.
 */

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text body, or form fields sent url-encoded. */
  body?: string | Record<string, string>;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  request: HttpRequest;
}

export interface Interceptor {
  interceptRequest(request: HttpRequest): Promise<HttpRequest>;
  interceptResponse(response: HttpResponse): Promise<HttpResponse>;
}

export interface RetryPolicy {
  shouldAttemptRetryOnException(error: unknown): boolean;
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}
