/*
 * Turns URL paths into file replies for two places: the public images and the web export. Both go
 * through `fileUnder`, which gives a path only for an existing regular file below the given root,
 * and `fileReply`, which reads it anew each time. Uploaded pictures come from the shared state
 * instead of the disk. Undefined means nothing was found, leaving the answer to the caller.
 */
import { readFileSync, statSync } from 'node:fs'
import path from 'node:path'

import { headerValue, type Incoming, type Reply } from './http'
import type { StandinState } from './state'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(file: string): string {
  // Only the last extension counts, in any case: "app.js.map" is served as JSON.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

export const PUBLIC_DIR = path.join(__dirname, 'fixtures', 'public')

/** A regular file under `root` for a URL path, never one outside it. */
function fileUnder(root: string, urlPath: string): string | undefined {
  const base = path.resolve(root)
  // Normalising from a leading slash drops any climb above it, so "../../x" becomes "/x" before it
  // is joined to the root.
  const file = path.resolve(base, `.${path.posix.normalize(`/${urlPath}`)}`)
  // The separator matters: without it a sibling such as "/srv/web-old" would pass for "/srv/web".
  if (!file.startsWith(base + path.sep)) return undefined
  try {
    // `statSync` throws for a missing file, which counts as not found, just as a directory does.
    return statSync(file).isFile() ? file : undefined
  } catch {
    return undefined
  }
}

function fileReply(file: string): Reply {
  return {
    status: 200,
    body: readFileSync(file),
    contentType: contentTypeOf(file),
    headers: { 'Cache-Control': 'no-cache' },
  }
}

/** Images under "/public/": uploaded pictures first, then the fixture pictures. */
export function publicFile(urlPath: string, state: StandinState): Reply | undefined {
  const rest = urlPath.slice('/public/'.length)
  // The upload name is a map key, not a path, so no file system lookup is involved.
  const uploaded = rest.startsWith('uploads/') ? state.uploads.get(rest.slice('uploads/'.length)) : undefined
  if (uploaded) return { status: 200, body: uploaded.data, contentType: uploaded.contentType }
  const file = fileUnder(PUBLIC_DIR, rest)
  return file ? fileReply(file) : undefined
}

/** The web export; a page address the export has no file for gets index.html (the app routes it). */
export function webFile(webDir: string, req: Incoming): Reply | undefined {
  const wanted = req.path.endsWith('/') ? `${req.path}index.html` : req.path
  // "/about" tries a file of that name first and then "about.html", while "/" goes straight to
  // "/index.html".
  const file = fileUnder(webDir, wanted) ?? fileUnder(webDir, `${req.path}.html`)
  if (file) return fileReply(file)
  // Only a caller that accepts HTML gets the index page; a missing script gets undefined, not a
  // page in its place.
  const acceptsHtml = (headerValue(req.headers, 'accept') ?? '').includes('text/html')
  const index = acceptsHtml ? fileUnder(webDir, '/index.html') : undefined
  return index ? fileReply(index) : undefined
}
