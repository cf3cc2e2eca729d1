/*
 * Starts an HTTP server on the loopback address and hands every request to a dispatcher built
 * around one fresh state and the loaded configuration. Options win over environment variables,
 * which win over defaults. The caller gets the real address and a `close` function; run directly,
 * the module starts itself and closes on a signal.
 */
import { existsSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'

import { loadConfig } from './config'
import { createDispatcher } from './dispatch'
import { StandinState } from './state'

export type StandinOptions = { port?: number; webDir?: string; quiet?: boolean }

export type Standin = { url: string; port: number; close(): Promise<void> }

const DEFAULT_PORT = 4010

/**
 * Unset or empty means the default, and 0 is accepted so that the system can pick a port. Text
 * such as "80a" becomes NaN and stops the start with an error.
 */
function portFromEnvironment(): number {
  const text = process.env.STANDIN_PORT
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`STANDIN_PORT is not a port: ${text}`)
  return port
}

/**
 * An empty option yields no web directory even when the environment names one, because `??` passes
 * over only null and undefined.
 */
function webDirFrom(option: string | undefined): string | undefined {
  const given = option ?? process.env.STANDIN_WEB_DIR
  if (given === undefined || given === '') return undefined
  const dir = path.resolve(given)
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`no index.html in the web directory ${dir}`)
  return dir
}

/** Starts the stand-in of the company's services on 127.0.0.1 (port 0: a free one). */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const quiet = options.quiet ?? false
  const context = { state: new StandinState(), config: loadConfig() }
  const dispatcher = createDispatcher(context, {
    webDir: webDirFrom(options.webDir),
    log: quiet ? undefined : (line) => console.log(line),
  })
  const server = createServer((req, res) => void dispatcher.handle(req, res))
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start; the listener is
    // removed once listening succeeds.
    server.once('error', reject)
    server.listen(options.port ?? portFromEnvironment(), '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  // Read back from the socket, as the requested port may have been 0.
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}`
  if (!quiet) console.log(`standin listening on ${url}`)

  const close = () =>
    new Promise<void>((resolve, reject) => {
      dispatcher.stop()
      // `close` waits for open connections, so they are cut right after it; an idle keep-alive
      // connection could otherwise hold the callback back.
      server.close((error) => (error ? reject(error) : resolve()))
      server.closeAllConnections()
    })
  return { url, port, close }
}

if (require.main === module) {
  startStandin().then(
    (standin) => {
      const stop = () => void standin.close().then(() => process.exit(0))
      process.once('SIGINT', stop)
      process.once('SIGTERM', stop)
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error)
      process.exit(1)
    },
  )
}
