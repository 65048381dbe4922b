import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the client's interceptor chain. Requests pass the links in
 * chain order, then replies and failures pass them in the same order.
 */
export interface AppInterceptor {
  /** Gives the request to send on, or throws to refuse it. */
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  /** Watches a successful reply; gives it on (possibly the same object). */
  onResponse?(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Watches a failure; the failure itself always goes on unchanged. */
  onError?(failure: unknown): void | Promise<void>;
}
