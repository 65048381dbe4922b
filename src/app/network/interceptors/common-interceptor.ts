import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppConstants } from '../../core/values/app-constants';
import type { AppInterceptor } from './app-interceptor';

/** The minimum build number a reply body carries, or undefined. */
function androidVersionOf(data: unknown): string | undefined {
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const v = (body as Record<string, unknown>).AndroidVersion;
  return v === null || v === undefined ? undefined : String(v);
}

/** Watches replies and failures for the server's minimum app version. */
export class CommonInterceptor implements AppInterceptor {
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return request;
  }

  onResponse(reply: AxiosResponse): AxiosResponse {
    try {
      if (reply.status === 200) {
        const v = androidVersionOf(reply.data);
        if (v !== undefined) AppConstants.minAndroidVersion = v;
      } else {
        console.log("'Error', 'Something went wrong. Please try again. 30'");
      }
    } catch {
      // A body that cannot be read changes nothing.
    }
    return reply;
  }

  onError(failure: unknown): void {
    try {
      const reply = isAxiosError(failure) ? failure.response : undefined;
      if (!reply) {
        console.log("'Error', 'Something went wrong. Please try again'");
      } else if (reply.status === 400) {
        const v = androidVersionOf(reply.data);
        if (v !== undefined) AppConstants.minAndroidVersion = v;
      } else if (reply.status !== 401 && reply.status !== 500) {
        console.log("'Error', 'Something went wrong. Please try again'");
      }
    } catch {
      // A body that cannot be read changes nothing.
    }
  }
}
