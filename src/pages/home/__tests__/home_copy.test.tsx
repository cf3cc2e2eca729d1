/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native'

import { getStore } from '../../../platform/store'
import { keepHomeCopy, MAX_COPY_LENGTH } from '../home_copy.web'
import { HOME_COPY_ID, HOME_COPY_KEY } from '../home_copy_config'
import { PICTURES_WAIT_MS, useHomeCopyRelease } from '../home_copy_release.web'

/** An export's document at home: its name, the live sheet, the drawn page. */
function exportedHome(page: string, build: string | null = 'build-1'): void {
  // A null `build` leaves out the `app-build` tag, which is the case of a page that is not an
  // export.
  document.head.innerHTML = build ? `<meta name="app-build" content="${build}">` : ''
  const sheet = document.createElement('style')
  sheet.id = 'react-native-stylesheet'
  // One rule without a class, one class the first test's page uses and one it does not, so the
  // kept rules show which are picked.
  sheet.textContent = 'html { margin: 0px; } .r-page { flex: 1 1 0%; } .r-other { color: red; }'
  document.head.appendChild(sheet)
  document.body.innerHTML = `<div id="root">${page}</div>`
  document.documentElement.lang = 'ar'
  document.documentElement.dir = 'rtl'
}

/**
 * A missing entry is read as the text `null` and parses to null, so "nothing kept" can be compared
 * like any other value.
 */
const kept = () => JSON.parse(getStore().read(HOME_COPY_KEY) ?? 'null') as Record<string, unknown> | null

// The tests share one document, so a leftover sheet or copy would reach the next one.
afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('keeping a copy of home', () => {
  it('keeps the drawn page with the rules it uses, its language, window and export', () => {
    exportedHome('<div class="r-page" data-testid="home"><div dir="auto">Bench Station</div></div>')
    keepHomeCopy()
    // Each element is kept as tag, attributes and children, with text as a plain string;
    // `data-testid` is left out. The rules are in the form the style sheet gives back, hence `html
    // {margin: 0px;}` without the inner spaces.
    expect(kept()).toEqual({
      build: 'build-1',
      language: 'ar',
      dir: 'rtl',
      width: window.innerWidth,
      height: window.innerHeight,
      rules: ['html {margin: 0px;}', '.r-page {flex: 1 1 0%;}'],
      tree: [['div', { class: 'r-page' }, [['div', { dir: 'auto' }, ['Bench Station']]]]],
    })
  })

  // Each row takes away one condition: the first has home but no build name, the second a build
  // name but another page.
  it.each([
    ['off an export (no name to check the copy against)', null, '<div data-testid="home"></div>'],
    ['when home is not drawn', 'build-1', '<div data-testid="stations"></div>'],
  ])('keeps nothing %s', (_name, build, page) => {
    exportedHome(page, build)
    keepHomeCopy()
    expect(kept()).toBeNull()
  })

  it('drops an earlier copy rather than keep one too large to be quick', () => {
    // The text alone is as long as the limit, so the markup around it takes the copy over whatever
    // the limit is.
    exportedHome(`<div data-testid="home"><div>${'x'.repeat(MAX_COPY_LENGTH)}</div></div>`)
    // Written first, so that null afterwards proves a removal and not just a skipped write.
    getStore().write(HOME_COPY_KEY, '{"tree":[]}')
    keepHomeCopy()
    expect(kept()).toBeNull()
  })
})

describe('the live page taking over', () => {
  // The copy is appended last because `exportedHome` replaces the whole body and would wipe it
  // out.
  const withCopy = (page: string) => {
    exportedHome(page)
    const copy = document.createElement('div')
    copy.id = HOME_COPY_ID
    document.body.appendChild(copy)
  }
  const copyShown = () => document.getElementById(HOME_COPY_ID) !== null

  it('drops the copy on the first frame when the page has no picture to wait for', () => {
    withCopy('<div data-testid="home"></div>')
    renderHook(() => useHomeCopyRelease())
    expect(copyShown()).toBe(false)
  })

  it('keeps the copy until the live page’s pictures are in, or a short while at most', () => {
    // Has to come before the hook is rendered, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers()
    withCopy('<div data-testid="home"><img id="a"><img id="b"></div>')
    const pictures = Array.from(document.querySelectorAll('img'))
    // An image without a source counts as complete, so the flag is overridden to make the hook
    // wait.
    pictures.forEach((img) => Object.defineProperty(img, 'complete', { value: false }))
    renderHook(() => useHomeCopyRelease())
    act(() => void pictures[0]?.dispatchEvent(new Event('load')))
    expect(copyShown()).toBe(true)
    // A picture that fails counts as finished too; otherwise one broken image would hold the copy
    // until the time limit.
    act(() => void pictures[1]?.dispatchEvent(new Event('error')))
    expect(copyShown()).toBe(false)

    withCopy('<div data-testid="home"><img></div>')
    Object.defineProperty(document.querySelector('img'), 'complete', { value: false })
    renderHook(() => useHomeCopyRelease())
    // No picture event is sent this time: the copy must outlast one millisecond less than the
    // limit and go on the next.
    act(() => jest.advanceTimersByTime(PICTURES_WAIT_MS - 1))
    expect(copyShown()).toBe(true)
    act(() => jest.advanceTimersByTime(1))
    expect(copyShown()).toBe(false)
    // Before the library's own clean-up, which waits on real timers.
    jest.useRealTimers()
  })
})
