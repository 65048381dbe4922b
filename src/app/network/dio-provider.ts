import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { BuildConfig } from '../../flavors/build-config';
import { webConnectivity, type Connectivity } from '../../platform/connectivity';
import type { AppInterceptor } from './interceptors/app-interceptor';
import { CommonInterceptor } from './interceptors/common-interceptor';
import { ConnectivityInterceptor } from './interceptors/connectivity-interceptor';
import { PrettyDioLogger } from './interceptors/pretty-dio-logger';
import { RequestHeaderInterceptor } from './interceptors/request-header-interceptor';

/** The chain a request started with, kept on its config. */
const CHAIN = Symbol('interceptor chain');
type WithChain = { [CHAIN]?: readonly AppInterceptor[] };

function chainOf(config: unknown): readonly AppInterceptor[] {
  return (config as WithChain | undefined)?.[CHAIN] ?? [];
}

/**
 * Owner of the app's one HTTP client. Its interceptor chain is rebuilt before
 * every request; each request runs through the chain as it stood when the
 * request started.
 */
export class DioProvider {
  /**
   * The API base address; when not set, the environment file's address of the
   * build configuration, read when the client is made.
   */
  static baseUrl: string | undefined;
  /** The platform connectivity service given to every `ConnectivityInterceptor`. */
  static connectivity: Connectivity = webConnectivity;

  private static client: AxiosInstance | undefined;
  private static chain: AppInterceptor[] = [];
  private static prettyLogger: PrettyDioLogger | undefined;

  private static get _options(): CreateAxiosDefaults {
    return {
      baseURL: DioProvider.baseUrl ?? BuildConfig.instance.config.productionBaseUrl,
      // The browser cannot tell connecting from waiting for data: one 60 s limit.
      timeout: 60_000,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true },
    };
  }

  private static get _prettyDioLogger(): PrettyDioLogger {
    DioProvider.prettyLogger ??= new PrettyDioLogger({ maxWidth: 90 });
    return DioProvider.prettyLogger;
  }

  /** The shared client, with the app's interceptors removed. */
  static get httpDio(): AxiosInstance {
    if (!DioProvider.client) {
      DioProvider.client = DioProvider.makeClient();
    } else {
      DioProvider.chain = [];
    }
    return DioProvider.client;
  }

  /** Rebuilds the chain: header, common, connectivity, logger. */
  static _addInterceptors(): void {
    void DioProvider.httpDio;
    DioProvider.chain = [
      new RequestHeaderInterceptor(),
      new CommonInterceptor(),
      new ConnectivityInterceptor(DioProvider.connectivity),
      DioProvider._prettyDioLogger,
    ];
  }

  /** The shared client with a fresh chain. */
  static get dioWithHeaderToken(): AxiosInstance {
    DioProvider._addInterceptors();
    return DioProvider.client!;
  }

  /** The app's interceptors as they stand now. */
  static get interceptors(): readonly AppInterceptor[] {
    return [...DioProvider.chain];
  }

  /** Forgets the client and chain, so the next use makes them from the current settings. */
  static reset(): void {
    DioProvider.client = undefined;
    DioProvider.chain = [];
    DioProvider.prettyLogger = undefined;
  }

  private static makeClient(): AxiosInstance {
    const client = axios.create(DioProvider._options);
    client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const chain = [...DioProvider.chain];
      (config as WithChain)[CHAIN] = chain;
      let request = config;
      for (const link of chain) if (link.onRequest) request = await link.onRequest(request);
      return request;
    });
    client.interceptors.response.use(
      async (reply: AxiosResponse) => {
        let out = reply;
        for (const link of chainOf(reply.config))
          if (link.onResponse) out = await link.onResponse(out);
        return out;
      },
      async (failure: unknown) => {
        const config = (failure as { config?: unknown } | null)?.config;
        for (const link of chainOf(config)) {
          try {
            await link.onError?.(failure);
          } catch {
            // Watching a failure never replaces it.
          }
        }
        throw failure;
      },
    );
    return client;
  }
}
