/*
 * Checks the article page and the address helpers it relies on, with navigation and linking mocked
 * so that nothing really opens. Each test runs against a fixed backend address written into the
 * shared settings object, which is put back when the file ends. Page tests build route arguments
 * with args and render as a guest, without any bloc.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { canOpenUrl, openUrl } from '../../../platform/linking'
import { NewsDetailsPageArgs, PhotoViewerArgs } from '../../../route_args'
import { pushNamed } from '../../../shared/helpers/navigation'
import { resetProvidersForTests } from '../../../service_registry'
import { settings } from '../../../shared/constants/settings'
import { en } from '../../../test_support/auth_page'
import { guest, renderPage } from '../../../test_support/page'
import { expectedFileUrl, newsFileUrl, newsPictureUrl } from '../news_addresses'
import { NewsDetails, spacerText } from '../news_details'

jest.mock('../../../shared/helpers/navigation', () => ({ pop: jest.fn(), pushNamed: jest.fn() }))
jest.mock('../../../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}))

const BACKEND = 'https://backend.example'
let analytics: RecordingAnalytics
/**
 * Read while the module loads, before the setup step overwrites the setting, so it holds the value
 * to restore.
 */
const savedBackend = settings.backendUrl
beforeEach(() => {
  settings.backendUrl = BACKEND
  jest.mocked(openUrl).mockClear()
  analytics = new RecordingAnalytics()
  resetProvidersForTests().registerLazySingleton(AnalyticsService, () => analytics)
})
afterAll(() => {
  settings.backendUrl = savedBackend
})

/**
 * The changes are spread last, so a key passed as undefined still replaces its default; that is
 * how a test removes the file.
 */
const args = (changes: Partial<NewsDetailsPageArgs> = {}) => {
  const a = { data: '<p>Body</p>', title: 'Hello', image: 'news/n1.png', file: '/news/n1.pdf', ...changes }
  return new NewsDetailsPageArgs('Sun', '20', 'Dec', a.data, a.title, a.image, a.file)
}

describe('addresses', () => {
  // The two kinds of path differ: the picture's has no leading slash and the file's brings its
  // own.
  it('the picture has a "/" between base and path; the file none', () => {
    expect(newsPictureUrl('news/n1.png')).toBe(`${BACKEND}/public/news/n1.png`)
    expect(newsFileUrl('/news/n1.pdf')).toBe(`${BACKEND}/public/news/n1.pdf`)
  })

  // "/public" has already ended the host part, so text joined directly behind it can only lengthen
  // the path. ".evil.example/x.pdf" thus becomes "/public.evil.example/x.pdf", still on the
  // backend's host.
  it.each([
    { name: 'a path on the backend', file: '/news/n1.pdf', url: `${BACKEND}/public/news/n1.pdf` },
    { name: 'no file', file: undefined, url: undefined },
    { name: 'an empty path', file: '', url: undefined },
    {
      name: 'a path that looks like a host',
      file: '.evil.example/x.pdf',
      url: `${BACKEND}/public.evil.example/x.pdf`,
    },
    {
      name: 'a path that adds a user part',
      file: '@evil.example/x.pdf',
      url: `${BACKEND}/public@evil.example/x.pdf`,
    },
  ])('$name', ({ file, url }) => expect(expectedFileUrl(file)).toBe(url))

  it('a plain http backend is refused', () => {
    // Plain http is accepted for loopback hosts only, and this host is not one. The next setup
    // restores the https address.
    settings.backendUrl = 'http://backend.example'
    expect(expectedFileUrl('/news/n1.pdf')).toBeUndefined()
  })
})

// Half the length is rounded up: "Hello" has 5 characters, 2.5 becomes 3, which leaves "Hel".
it.each([
  { title: 'Hello', spacer: 'Hel' },
  { title: 'News', spacer: 'Ne' },
  { title: '', spacer: '' },
])('the spacer of "$title" is "$spacer"', ({ title, spacer }) => expect(spacerText(title)).toBe(spacer))

it('shows the header, the picture, the content and the file button; logs the screen', async () => {
  await renderPage(<NewsDetails args={args()} />, [], guest())
  expect(screen.getByTestId('news_details.title')).toHaveTextContent('Hello')
  expect(screen.getByTestId('news_details.header')).toHaveTextContent(/Sun\s*20\s*Dec/)
  // The page passes a single source object, but the rendered image element carries it as an array.
  expect(screen.getByTestId('news_details.picture.image').props.source).toEqual([
    { uri: `${BACKEND}/public/news/n1.png` },
  ])
  expect(screen.getByText('Body')).toBeTruthy()
  fireEvent.press(screen.getByTestId('news_details.file'))
  // The press does not wait for the promises it starts, so two microtask turns give them a chance
  // to run before the mock is checked.
  await Promise.resolve()
  await Promise.resolve()
  expect(canOpenUrl).toHaveBeenCalledWith(`${BACKEND}/public/news/n1.pdf`)
  expect(screen.getByText(en.GENERAL.FILES)).toBeTruthy()
  expect(analytics.screens()).toEqual(['NewsDetailsPage'])
})

it('the picture opens full screen', async () => {
  await renderPage(<NewsDetails args={args()} />, [], guest())
  fireEvent.press(screen.getByTestId('news_details.picture'))
  expect(pushNamed).toHaveBeenCalledWith(
    '/photo_viewer',
    new PhotoViewerArgs(`${BACKEND}/public/news/n1.png`),
  )
})

it('without a picture or a file neither shows', async () => {
  // Absence takes a different form for each: the picture is missing when its path is empty, the
  // file here when it is undefined.
  await renderPage(<NewsDetails args={args({ image: '', file: undefined })} />, [], guest())
  expect(screen.queryByTestId('news_details.picture')).toBeNull()
  expect(screen.queryByTestId('news_details.file')).toBeNull()
})

it('hostile content shows its text but not its script or frame', async () => {
  // The paragraph proves that the rest of the article survives, so the two absence checks cannot
  // pass merely because nothing was rendered.
  const data = '<p>Safe</p><script>alert("x")</script><iframe src="https://evil.example"></iframe>'
  await renderPage(<NewsDetails args={args({ data })} />, [], guest())
  expect(screen.getByText('Safe')).toBeTruthy()
  expect(screen.queryByText(/alert/)).toBeNull()
  expect(screen.queryByText(/evil/)).toBeNull()
})
