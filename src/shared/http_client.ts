import type { AxiosRequestConfig, AxiosResponse } from 'axios'

import { LazyAxiosClient, type AxiosLike } from './lazy_axios'

/** The registry's plain client: absolute addresses only, no authorisation of its own. */
export class HttpClient {
  readonly axios: AxiosLike

  constructor(instance?: AxiosLike) {
    this.axios =
      instance ??
      new LazyAxiosClient({
        timeout: 5000, // receive time-out; axios has no separate connect time-out
        headers: { 'Content-Type': 'application/json' },
      })
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.get<T>(url, config)
  }

  post<T = unknown>(url: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return this.axios.post<T>(url, body, config)
  }
}
