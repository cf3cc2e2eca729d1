import type * as Axios from 'axios'

type AxiosModule = typeof Axios
type AxiosError<T> = Axios.AxiosError<T>
type AxiosInstance = Axios.AxiosInstance
type CreateAxiosDefaults = Axios.CreateAxiosDefaults

let loading: Promise<AxiosModule> | undefined

/** Axios arrives with the first request: no request is made before the first page. */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').catch((error: unknown) => {
    // A chunk that failed to arrive is asked for again by the next request.
    loading = undefined
    throw error
  })
  return loading
}

/** As axios's own check, without loading axios: an error thrown by one of its requests. */
export function isAxiosError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

/** What the app's code asks of an HTTP client. */
export type AxiosLike = Pick<AxiosInstance, 'get' | 'post' | 'request'>

/**
 * An axios client whose instance is made on its first request. Its settings are readable at once
 * (which token, base address and time-out it carries); a failed load rejects that request only.
 */
export class LazyAxiosClient implements AxiosLike {
  private made?: Promise<AxiosInstance>

  constructor(
    readonly defaults: CreateAxiosDefaults & { headers: Record<string, string> },
    private readonly load: () => Promise<Pick<AxiosModule, 'create'>> = loadAxios,
  ) {}

  readonly request: AxiosInstance['request'] = (config) =>
    this.instance().then((axios) => axios.request(config))

  readonly get: AxiosInstance['get'] = (url, config) =>
    this.instance().then((axios) => axios.get(url, config))

  readonly post: AxiosInstance['post'] = (url, data, config) =>
    this.instance().then((axios) => axios.post(url, data, config))

  private instance(): Promise<AxiosInstance> {
    this.made ??= this.load().then(
      ({ create }) => create(this.defaults),
      (error: unknown) => {
        this.made = undefined
        throw error
      },
    )
    return this.made
  }
}
