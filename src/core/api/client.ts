import { AxiosHeaders, create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { settings } from '../settings';
import { getToken } from '../session';

// No time-out and no retry: the back-office answers or the request fails.
const instance = create({
  baseURL: settings.backofficeUrl,
  headers: { Accept: 'application/json' },
});

instance.interceptors.request.use(async (config) => {
  const token = await getToken();
  const headers = AxiosHeaders.from(config.headers);
  if (token) {
    headers.set('Authorization', `Bearer ${token}`);
  } else {
    headers.delete('Authorization');
  }
  config.headers = headers;
  return config;
});

export type Params = Record<string, string | number | boolean | null | undefined>;

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

const answer = <T>(r: AxiosResponse<T>): ApiResponse<T> => ({ status: r.status, data: r.data });

// axios joins base and path with exactly one slash, keeps a trailing slash, and leaves out
// parameters whose value is null or undefined.
export const api = {
  get: <T = unknown>(path: string, options: { params?: Params } = {}) =>
    instance.get<T>(path, { params: options.params } as AxiosRequestConfig).then(answer),
  post: <T = unknown>(path: string, body?: unknown) => instance.post<T>(path, body).then(answer),
  put: <T = unknown>(path: string, body?: unknown) => instance.put<T>(path, body).then(answer),
  delete: <T = unknown>(path: string) => instance.delete<T>(path).then(answer),
};

/** Points the client at another back-office; tests use it to reach a sandbox on a free port. */
export function setBaseUrl(url: string): void {
  instance.defaults.baseURL = url;
}

/** The full address a request would reach; used to show path joining in tests. */
export function requestUri(path: string, params?: Params): string {
  return instance.getUri({ url: path, params });
}
