import { jsonReply, type Reply } from '../http'
import { restRoute, type Route } from '../routes'

// The Static Maps picture of the brand page, drawn by the stand-in: a plain map-coloured picture with
// a pin in the middle and the centre written under it, so a journey can read what was asked.
export const STATIC_MAP_PATH = '/maps/api/staticmap'

const escapeXml = (value: string) => value.replace(/[<>&'"]/g, (ch) => `&#${ch.charCodeAt(0)};`)

function picture(center: string): Reply {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="#EEF0EA"/>
<path d="M0 120 H600 M0 220 H600 M180 0 V300 M420 0 V300" stroke="#FFFFFF" stroke-width="14"/>
<path d="M300 150 c-18 -30 -30 -42 -30 -60 a30 30 0 0 1 60 0 c0 18 -12 30 -30 60z" fill="#00AEA9"/>
<circle cx="300" cy="90" r="11" fill="#FFFFFF"/>
<text x="300" y="280" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#37474F">${escapeXml(center)}</text>
</svg>`
  return { status: 200, body: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'no-cache' } }
}

const COORDINATES = /^-?\d{1,3}(\.\d+)?,-?\d{1,3}(\.\d+)?$/

export const staticMapRoutes: Route[] = [
  restRoute({
    method: 'GET',
    path: STATIC_MAP_PATH,
    operation: 'static-map',
    answer: (req) => {
      const center = req.query.get('center') ?? ''
      if (!COORDINATES.test(center) || req.query.get('size') === null)
        return jsonReply(400, { status: 'error', message: 'center and size are required' })
      return picture(center)
    },
  }),
]
