import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { Connectivity } from '../../../platform/connectivity';
import type { AppInterceptor } from './app-interceptor';

export const NO_INTERNET = 'No internet connection';

/** A request the app refused to send because the device has no network. */
export class ConnectivityRefusal extends AxiosError {
  constructor(request: InternalAxiosRequestConfig) {
    super(NO_INTERNET, undefined, request, undefined, {
      status: 503,
      statusText: NO_INTERNET,
      data: undefined,
      headers: new AxiosHeaders(),
      config: request,
    });
    this.name = 'ConnectivityRefusal';
  }
}

/** Refuses requests at once while the device reports no network at all. */
export class ConnectivityInterceptor implements AppInterceptor {
  constructor(readonly connectivity: Connectivity) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const kinds = await this.connectivity.checkConnectivity();
    if (kinds.length > 0 && kinds.every((k) => k === 'none')) {
      throw new ConnectivityRefusal(request);
    }
    return request;
  }
}
