/*
 * Checks how the painter script and the build name go into an exported index.html and come out
 * again. The pages under test differ only in their entry script's name, which is what must tell
 * two exports apart.
 */
import { buildOf, withHomeCopyPainter, withoutHomeCopyPainter } from '../home_copy'

const exported = (entry: string) =>
  `<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div>` +
  `<script src="/_expo/static/js/web/${entry}.js" defer></script></body></html>`

describe("index.html's painter of the kept home", () => {
  it('names the export in the head and paints before any other script in the body', () => {
    const html = withHomeCopyPainter(exported('index-1'))
    const build = buildOf(exported('index-1'))
    expect(html).toContain(`<meta name="app-build" content="${build}" />`)
    const body = html.slice(html.indexOf('<body>') + '<body>'.length)
    expect(body.startsWith('<!--home-copy--><script>(function(__name)')).toBe(true)
    expect(body).toContain(`"build":"${build}"`)
  })

  it('gives another export another name, so its copy is never painted by this one', () => {
    expect(buildOf(exported('index-1'))).not.toBe(buildOf(exported('index-2')))
  })

  it('can run again over its own output', () => {
    // Running twice must change nothing: a second painter or meta tag would make the strings
    // differ, and removal must give back the exported page character for character.
    const once = withHomeCopyPainter(exported('index-1'))
    expect(withHomeCopyPainter(once)).toBe(once)
    expect(withoutHomeCopyPainter(once)).toBe(exported('index-1'))
  })
})
