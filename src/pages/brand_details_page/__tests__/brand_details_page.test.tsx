/*
 * Drives the brand page through a fake provider whose answer each test chooses, and checks what is
 * drawn and where presses lead. The provider and the analytics recorder are registered before the
 * render, so that the page's own load finds them. openPage sets the answer, renders and lets the
 * load settle. A later change of the answer is seen only by the next request, which is how the
 * retry is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { AnalyticsService } from '../../../platform/analytics'
import { RecordingAnalytics } from '../../../platform/analytics/recording_analytics'
import { BrandProvider } from '../../../providers/brand_provider'
import { BrandDetailsPageArgs, PhotoViewerArgs } from '../../../route_args'
import { resetProvidersForTests } from '../../../service_registry'
import { errorMap, type ErrorMap } from '../../../shared/api_config'
import { type JsonMap } from '../../../shared/models/json_reader'
import { pushNamed, replaceNamed } from '../../../shared/helpers/navigation'
import { settings } from '../../../shared/constants/settings'
import { renderWithApp } from '../../../test_support/render_app'
import { stateOf } from '../../../test_support/views'
import { ltr } from '../../../views/app_text'
import { BrandDetailsPage } from '../brand_details_page'

jest.mock('../../../shared/helpers/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  replaceNamed: jest.fn(),
}))

/**
 * The expected wording comes from the app's own dictionary, so rewording a text does not break a
 * check.
 */
const en = require('../../../../assets/i18n/en.json') as Record<string, Record<string, string>>

class FakeBrandProvider extends BrandProvider {
  answer: JsonMap | ErrorMap = {}
  /**
   * Reads the answer at call time, which lets a test swap it between the first load and a retry.
   */
  getBrandPageData = jest.fn(async () => this.answer)
}

const args = new BrandDetailsPageArgs(
  'v1',
  'Olaya Station',
  'Olaya Street',
  'st1',
  'https://img.example/st.png',
  24.69,
  46.68,
)
/**
 * The details key is left out altogether when no value is given, which keeps a product without
 * details apart from one whose details are empty.
 */
const product = (id: string, sub: string, details?: unknown) => ({
  id,
  name: `Product ${id}`,
  subCategory: { id: sub, name: `Sub ${sub}` },
  ...(details === undefined ? {} : { details_Ml: details }),
})

let provider: FakeBrandProvider
beforeEach(() => {
  // The module mock outlives a test; without this, earlier pushes would add to the count checked
  // below.
  jest.mocked(pushNamed).mockClear()
  provider = new FakeBrandProvider()
  const registry = resetProvidersForTests()
  registry.registerLazySingleton(BrandProvider, () => provider)
  registry.registerLazySingleton(AnalyticsService, () => new RecordingAnalytics())
})

async function openPage(answer: JsonMap | ErrorMap, language = 'en') {
  provider.answer = answer
  await renderWithApp(<BrandDetailsPage {...args} />, { state: stateOf('guest', {}, language) })
  // An empty async act lets the pending answer and the state updates it causes finish before the
  // checks.
  await act(async () => undefined)
}

it('shows the brand, the products of the first sub-category with their prices, offers and other brands', async () => {
  // Three products are in sub-category A and one in B. The first three differ in their details,
  // and the second offer has no image.
  await openPage({
    getOneVendor: { id: 'v1', name: 'Qahwa House', image: '/v1.png' },
    getManyItems: [
      product('p1', 'A', { price: '12 SAR' }),
      product('p2', 'A'),
      product('p3', 'A', { en: {} }),
      product('p4', 'B'),
    ],
    getManyOffers: [{ id: 'o1', image: '/o1.png' }, { id: 'o2' }],
    getManyVendors: [{ id: 'v2', image: '/v2.png' }],
  })
  expect(provider.getBrandPageData).toHaveBeenCalledWith('v1', 'st1')
  expect(screen.getByTestId('brand.header.name')).toHaveTextContent('Qahwa House')
  expect(screen.getByTestId('brand.station.name')).toHaveTextContent('Olaya Station')
  // Traced through priceOf: p1 has a price and shows it, p2 has no details and shows a dash, p3
  // has details that name no price and shows an empty text.
  expect(screen.getByTestId('brand.product.p1.price')).toHaveTextContent(ltr('12 SAR'))
  expect(screen.getByTestId('brand.product.p2.price')).toHaveTextContent(ltr('-'))
  expect(screen.getByTestId('brand.product.p3.price').props.children).toBe('')
  // A comes first in the data and is the one selected, so p4 of B is absent until its category is
  // pressed.
  expect(screen.queryByTestId('brand.product.p4')).toBeNull()

  fireEvent.press(screen.getByTestId('brand.category.B'))
  await act(async () => undefined)
  expect(screen.getByTestId('brand.product.p4')).toBeTruthy()

  // The viewer gets a full address: the backend's root, "/public", then the image path from the
  // data.
  fireEvent.press(screen.getByTestId('brand.promotion.o1'))
  expect(pushNamed).toHaveBeenCalledWith(
    '/photo_viewer',
    new PhotoViewerArgs(`${settings.backendUrl}/public/o1.png`),
  )
  // An offer without an image has nothing to view, so the count stays at the one push made for o1.
  fireEvent.press(screen.getByTestId('brand.promotion.o2'))
  expect(pushNamed).toHaveBeenCalledTimes(1)

  // Only the brand id changes, from v1 to v2; the six station values are those the page was opened
  // with.
  fireEvent.press(screen.getByTestId('brand.other.v2'))
  expect(replaceNamed).toHaveBeenCalledWith(
    '/brand_details-no-anim',
    new BrandDetailsPageArgs(
      'v2',
      'Olaya Station',
      'Olaya Street',
      'st1',
      'https://img.example/st.png',
      24.69,
      46.68,
    ),
  )
})

it('a failed request says so in place of the brand, never "no products", and its retry loads it', async () => {
  await openPage(errorMap('down'))
  expect(screen.getByTestId('brand.failed.message')).toHaveTextContent(en.GENERAL['LOAD FAILED'])
  expect(screen.queryByTestId('brand.no_products')).toBeNull()
  expect(screen.queryByTestId('brand.header')).toBeNull()
  expect(screen.queryByTestId('brand.promotions')).toBeNull()
  expect(screen.queryByTestId('brand.other_title')).toBeNull()
  // The station and its map stay.
  expect(screen.getByTestId('brand.station.name')).toHaveTextContent('Olaya Station')

  // An answer with an empty product list still counts as a success: the failure goes and the
  // header appears.
  provider.answer = { getOneVendor: { id: 'v1', name: 'Qahwa House', image: '/v1.png' }, getManyItems: [] }
  fireEvent.press(screen.getByTestId('brand.failed.retry'))
  await act(async () => undefined)
  expect(provider.getBrandPageData).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('brand.failed')).toBeNull()
  expect(screen.getByTestId('brand.header.name')).toHaveTextContent('Qahwa House')
})

// The records keep a plain name as well, so this proves that the name_Ml text is preferred to it.
it('in Arabic the products and their categories read in Arabic where the data has it', async () => {
  await openPage(
    {
      getOneVendor: { id: 'v1', name: 'Qahwa House', image: '/v1.png' },
      getManyItems: [
        {
          ...product('p1', 'A'),
          name_Ml: { en: 'Latte', ar: 'لاتيه' },
          subCategory: { id: 'A', name: 'Drinks', name_Ml: { en: 'Drinks', ar: 'مشروبات' } },
        },
      ],
    },
    'ar',
  )
  expect(screen.getByTestId('brand.product.p1.name')).toHaveTextContent('لاتيه')
  expect(screen.getByTestId('brand.category.A')).toHaveTextContent('مشروبات')
})

it('the map picture asks for the station at its position, with the marker and the key settings', async () => {
  // The map is built from the page's arguments alone, so a failed brand request does not keep it
  // away.
  await openPage(errorMap('down'))
  // The source prop may be one object or a list of them; both shapes are accepted.
  const uri = screen.getByTestId('brand.map').props.source as { uri: string }[] | { uri: string }
  const address = Array.isArray(uri) ? uri[0].uri : uri.uri
  // The base is used only if the picture's address is relative; an absolute address ignores it.
  const url = new URL(address, 'https://static.example')
  expect(url.pathname).toBe('/maps/api/staticmap')
  // Spreading the keys keeps their order in the query, so this pins the order as well as the
  // names.
  expect([...url.searchParams.keys()]).toEqual(['center', 'markers', 'key', 'size', 'zoom'])
  expect(url.searchParams.get('center')).toBe('24.69,46.68')
  // The icon's address is matched loosely, the rest of the marker exactly.
  expect(url.searchParams.get('markers')).toMatch(/^icon:.*\|color:black\|size:normal\|24\.69,46\.68$/)
  expect([url.searchParams.get('size'), url.searchParams.get('zoom')]).toEqual(['600x300', '17'])
})
