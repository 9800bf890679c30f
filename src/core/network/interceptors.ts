/*
 * Supplies the steps the HTTP clients run around each exchange: one logs, one adds the app's
 * headers, and a policy decides whether a failed attempt may be repeated. The standard client logs
 * first, so its log shows the request before the token and session key are added. A repeated
 * attempt starts again from the caller's request, so the headers are worked out anew.
 */
import { settings } from '../../settings';
import { preferences } from '../../native/preferences';
import { getPackageInfo, type PackageInfo } from '../../native/package_info';
import { localStorage } from '../data/datasources/local_storage_data_source';
import { logger, printMap } from '../utilities/logging_utils';
import { CONNECTION_CLOSED_TEXT } from '../../native/http_transport/transport';
import {
  setHeader,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
  type RetryPolicy,
} from './http_exchange';

export class LoggingInterceptor implements Interceptor {
  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    // Checked first so that the header map is not formatted when logging is off.
    if (!logger.enabled) return request;
    logger.i(
      `REQUEST: ${request.method}\nPATH & PARAMS: ${request.url}\nHEADERS: ${printMap(request.headers)}`,
    );
    return request;
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    if (!logger.enabled) return response;
    const { request } = response;
    logger.i(
      `RESPONSE: ${request.method}\nPATH: ${request.url}\nSTATUS CODE: ${response.status}` +
        `\nHEADERS: ${printMap(response.headers)}\nREQUEST: ${request.method} ${request.url}`,
    );
    return response;
  }
}

/** Adds the headers that identify the app, the installation and the session. */
export class HeadersInterceptors implements Interceptor {
  // The installed package does not change while the app runs: once read, it is kept.
  private packageInfo: PackageInfo | undefined;

  private async readPackageInfo(): Promise<PackageInfo | undefined> {
    if (this.packageInfo) return this.packageInfo;
    try {
      this.packageInfo = await getPackageInfo();
    } catch (error) {
      // The field stays undefined after a failure, so this request goes out without the four
      // package headers and the next one asks the platform again.
      logger.e(`Package information unavailable: ${String(error)}`);
    }
    return this.packageInfo;
  }

  async interceptRequest(request: HttpRequest): Promise<HttpRequest> {
    const headers = { ...request.headers };
    // Once read, all three are in memory: a request then waits for none of them.
    const packageInfo = this.packageInfo ?? (await this.readPackageInfo());
    // A peek that gives null or undefined falls through to the awaited read; an empty token does
    // not, and then adds no Authorization header.
    const token = localStorage.peekData('token') ?? (await localStorage.getData('token'));
    const appGuid = preferences.peekString('app_guid') ?? (await preferences.getString('app_guid'));

    // setHeader drops any spelling of the same name first: a caller's "content-type" is replaced,
    // not sent beside this one.
    setHeader(headers, 'Content-Type', 'application/json');
    setHeader(headers, 'Accept', 'application/json');
    setHeader(headers, 'Application-Identifier', settings.applicationIdentifier);
    if (packageInfo) {
      setHeader(headers, 'Application-AppName', packageInfo.appName);
      setHeader(headers, 'Application-PackageName', packageInfo.packageName);
      setHeader(headers, 'Application-Version', packageInfo.version);
      setHeader(headers, 'Application-BuildNumber', packageInfo.buildNumber);
    }
    if (token) setHeader(headers, 'Authorization', `Token ${token}`);
    if (appGuid) setHeader(headers, 'Session-Key', appGuid);
    else logger.e('No installation identifier stored: request sent without "Session-Key"');
    return { ...request, headers };
  }

  async interceptResponse(response: HttpResponse): Promise<HttpResponse> {
    return response;
  }
}

export class ConnectionClosedRetryPolicy implements RetryPolicy {
  shouldAttemptRetryOnException(error: unknown): boolean {
    const text = error instanceof Error ? error.message : String(error);
    // The client asks this last, after checking the method and the retry allowance, so the text is
    // logged only when a retry follows.
    if (!text.includes(CONNECTION_CLOSED_TEXT)) return false;
    logger.e(text);
    return true;
  }
}
