import { settings } from '../../../shared/constants/settings'
import { reverseGeocode } from '../reverse_geocode.web'

describe('reverse geocoding on the web', () => {
  const fetchMock = jest.fn()
  const realFetch = global.fetch
  beforeEach(() => {
    global.fetch = fetchMock
    settings.backendUrl = 'http://127.0.0.1:4010'
  })
  afterEach(() => {
    global.fetch = realFetch
    settings.backendUrl = ''
  })

  it("asks the stand-in's path on the backend's origin", async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify([{ administrativeArea: 'Makkah Province' }])))
    await expect(reverseGeocode(21.52, 39.16)).resolves.toEqual([{ administrativeArea: 'Makkah Province' }])
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:4010/__geo/reverse?lat=21.52&lng=39.16')
  })

  it('fails on an HTTP error rather than reporting no place', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 500 }))
    await expect(reverseGeocode(21.52, 39.16)).rejects.toThrow('HTTP 500')
  })
})
