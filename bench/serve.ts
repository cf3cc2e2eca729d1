// A static server for a web export on 127.0.0.1; unknown paths get index.html, as a host of a
// single-page app does.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
}

/** How long a backend request waits for its (empty) answer. */
export const HOLD_MS = 3000

export type Served = { url: string; close: () => Promise<void> }

export function serve(dir: string): Promise<Served> {
  const server: Server = createServer((req, res) => {
    // The app's own requests to its backend find nothing here; none is awaited before its first page:
    // held for 3 s, so that a page that waited for one would show late.
    if (req.method !== 'GET') {
      setTimeout(() => res.writeHead(404).end(), HOLD_MS)
      return
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = path.join(dir, path.normalize(pathname))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html')
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}
