// WGS-84
const A = 6378137
const B = 6356752.314245
const F = 1 / 298.257223563
// Read once: a list of thousands of stations runs the formula per station, and every global read
// costs a lookup in an interpreter.
const { PI, abs, atan, atan2, cos, sin, sqrt, tan } = Math
const toRadians = (degrees: number) => (degrees * PI) / 180

/** Geodesic distance in metres by Vincenty's inverse formula. */
export function vincentyDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const L = toRadians(lon2 - lon1)
  const U1 = atan((1 - F) * tan(toRadians(lat1)))
  const U2 = atan((1 - F) * tan(toRadians(lat2)))
  const sinU1 = sin(U1)
  const cosU1 = cos(U1)
  const sinU2 = sin(U2)
  const cosU2 = cos(U2)
  let lambda = L
  for (let iteration = 0; iteration < 200; iteration++) {
    const sinLambda = sin(lambda)
    const cosLambda = cos(lambda)
    const sinSigma = sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2)
    if (sinSigma === 0) return 0 // coincident points
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda
    const sigma = atan2(sinSigma, cosSigma)
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma
    const cosSqAlpha = 1 - sinAlpha * sinAlpha
    // both points on the equator: cos²α is 0
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha))
    const previous = lambda
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)))
    if (abs(lambda - previous) <= 1e-12) {
      const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B)
      const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)))
      const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)))
      const deltaSigma =
        bigB *
        sinSigma *
        (cos2SigmaM +
          (bigB / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
              (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)))
      return B * bigA * (sigma - deltaSigma)
    }
  }
  throw new Error('Distance calculation faild to converge!')
}

/** Whole kilometres between the user and a station; note the argument order. */
export function calcDistanceToBranch(
  userLatitude: number,
  stationLatitude: number,
  userLongitude: number,
  stationLongitude: number,
): number {
  const km = vincentyDistance(userLatitude, userLongitude, stationLatitude, stationLongitude) * 0.001
  return Math.round(km) // never negative, so this rounds halves away from zero
}
