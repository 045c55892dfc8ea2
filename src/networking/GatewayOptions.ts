import { appConfig } from '@/helper/Config';
import {
  createHttpClient,
  defaultHttpClientOptions,
  type HttpClient,
  type HttpClientOptions,
} from '@/platform/HttpClient';

/** What the gateway stands on; tests point it at their own server, clock and short time limits. */
export interface GatewayOptions {
  readonly baseUrl: string;
  readonly userAgent: string;
  readonly channel: string;
  readonly httpClientOptions: HttpClientOptions;
  /** Called once per request: every call gets a client of its own. */
  readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
  /** Unix milliseconds. */
  readonly now: () => number;
}

const defaults: GatewayOptions = {
  baseUrl: appConfig.serverBaseUrl,
  userAgent: appConfig.userAgent,
  channel: appConfig.channel,
  httpClientOptions: defaultHttpClientOptions,
  createHttpClient,
  now: () => Date.now(),
};

let current: GatewayOptions = defaults;

export function gatewayOptions(): GatewayOptions {
  return current;
}

/** Overrides some options; returns a function that puts the previous ones back. */
export function configureGateway(overrides: Partial<GatewayOptions>): () => void {
  const previous = current;
  current = { ...current, ...overrides };
  return () => {
    current = previous;
  };
}
