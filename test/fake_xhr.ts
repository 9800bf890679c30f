/*
 * Stands in for XMLHttpRequest without any network. The code under test calls the standard
 * methods, which only record what was sent; the test then plays the server through `head`,
 * `finish` or `fail`, which set the fields and fire the handlers synchronously.
 */
import type { XhrLike } from '../src/native/http_transport/xhr_transport';

/** A steerable XMLHttpRequest: the test decides when the head, the body or a failure comes. */
export class FakeXhr implements XhrLike {
  /**
   * Every instance adds itself here, and nothing in this class empties the list.
   */
  static made: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  responseText = '';
  sent: { method?: string; url?: string; headers: Record<string, string>; body?: unknown } = {
    headers: {},
  };
  aborted = false;
  private rawHeaders = '';
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    Object.assign(this.sent, { method, url });
    this.state(1);
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers[name] = value;
  }
  send(body?: unknown) {
    this.sent.body = body;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  head(status: number, rawHeaders = '') {
    // Status and headers are set before the state changes, so a handler can read them at state 2.
    Object.assign(this, { status, rawHeaders });
    this.state(2);
    this.state(3);
  }
  finish(body: string) {
    this.responseText = body;
    this.state(4);
    this.onload?.();
  }
  /** The device's error text lands in responseText. */
  fail(reason: string) {
    // State 4 is announced before `onerror`, with `status` left as it was: 0 if no head came.
    this.responseText = reason;
    this.state(4);
    this.onerror?.();
  }
  private state(readyState: number) {
    this.readyState = readyState;
    this.onreadystatechange?.();
  }
}
