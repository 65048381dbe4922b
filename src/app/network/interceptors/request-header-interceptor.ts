import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../../../flavors/settings';
import { Utils } from '../../core/utils/utils';
import type { AppInterceptor } from './app-interceptor';

function base64Utf8(text: string): string {
  let s = '';
  for (const b of new TextEncoder().encode(text)) s += String.fromCharCode(b);
  return btoa(s);
}

function keepEmptyBody(data: unknown): unknown {
  return data;
}

/**
 * Adds the fixed request headers. "User-Agent" ("Android") is left out: a
 * browser page may not set it, the browser sends its own.
 */
export class RequestHeaderInterceptor implements AppInterceptor {
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const multipart = typeof FormData !== 'undefined' && request.data instanceof FormData;
    for (const [name, value] of Object.entries(await this.getCustomHeaders())) {
      // A multipart body gets its own type with the boundary when it is encoded.
      if (multipart && name === 'content-type') {
        request.headers.delete(name);
        continue;
      }
      request.headers.set(name, value);
    }
    if (request.data === undefined) {
      // The client drops "content-type" from a request without a body; an empty
      // (null) body keeps it, and a GET sends no body whatever it holds.
      request.data = null;
      request.transformRequest = [keepEmptyBody];
    }
    return request;
  }

  async getCustomHeaders(): Promise<Record<string, string>> {
    const version = await Utils.getVersionCode();
    const deviceId = await Utils.getId();
    return {
      'content-type': 'application/json',
      Platform: 'Android',
      Authorization: `Basic ${base64Utf8(settings.QUORVANTA_BASIC_AUTH)}`,
      Version: version ?? 'null',
      'secret-key': settings.QUORVANTA_SECRET_KEY,
      DeviceID: deviceId ?? 'null',
    };
  }
}
