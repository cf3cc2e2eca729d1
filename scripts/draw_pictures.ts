// Draws the app's own pictures (backgrounds, logos, illustrations) from the SVG below into
// assets/images/, in the app's colours. Run: npx tsx scripts/draw_pictures.ts [name …]
import { writeFileSync } from 'node:fs'
import path from 'node:path'

import { chromium } from 'playwright-core'

import { chromiumArgs, findChromium } from './chromium'

const PRIMARY = '#00AEA9'
const ACCENT = '#6FD36B'
const NAVY = '#243646'
const WHITE = '#FFFFFF'

/**
 * The width and height become the browser's viewport, so they must equal the size given to the
 * SVG: a smaller viewport crops the picture and a larger one leaves bare ground. The ending of the
 * file name selects JPEG or PNG.
 */
type Picture = { file: string; width: number; height: number; svg: string }

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel. The body goes in as it
 * is, so any text in it must already be valid SVG.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

/**
 * Coordinates from 0 to 1 are shares of the filled shape's box, so the gradient spans the shape
 * whatever its size. The id is used as url(#id) and has to be unique only within its own picture,
 * as each picture gets a page of its own.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** The drop of the logo, centred on (x, y), `size` high. */
const drop = (x: number, y: number, size: number, fill: string, hole: string) => {
  // The path is drawn in a box 70 wide and about 100 high, so (35, 50) is its middle and s scales
  // it to the wanted height. For the logo, size 120 at (90, 110) gives s = 1.2, a shift to (48,
  // 50), and a hole at y 129.2 with radius 15.6. The hole is a painted circle, not a cut, so it
  // needs the colour that should show through.
  const s = size / 100
  return (
    `<path transform="translate(${x - 35 * s} ${y - 50 * s}) scale(${s})" ` +
    `d="M35 0 C35 0 0 44 0 64 a35 35 0 0 0 70 0 C70 44 35 0 35 0z" fill="${fill}"/>` +
    `<circle cx="${x}" cy="${y + 16 * s}" r="${13 * s}" fill="${hole}"/>`
  )
}

/**
 * The first family installed on the drawing machine is used, so text widths can differ between
 * machines. The single quotes keep the family name apart from the attribute's double quotes.
 */
const font = `font-family="Roboto, 'DejaVu Sans', Arial, sans-serif"`

/**
 * Here y is the baseline of the text and x its left edge. The letter spacing grows with the size:
 * 4% of 92 is 3.68.
 */
const wordmark = (x: number, y: number, size: number, fill: string) =>
  `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="700" letter-spacing="${size * 0.04}" fill="${fill}">TOLVIK</text>`

/**
 * The drop is 84 wide at size 120 and covers x 48 to 132, which leaves a gap of 33 before the word
 * starts at 165.
 */
const logo = (ink: string, dot: string) =>
  svg(640, 220, drop(90, 110, 120, ink, dot) + wordmark(165, 140, 92, ink))

/** A bank card in the app's colours, its label on the start side of the language. */
const card = (label: string, chip: string, rtl: boolean) => {
  // "start" is the right edge in right to left text.
  const x = rtl ? 940 : 72
  // The right to left card mirrors positions across the width of 1012: the text edge 72 becomes
  // 940, and the chip, 130 wide, moves from 72 to 1012 - 72 - 130 = 810. The gradient is not
  // mirrored. The dotted line sets no direction and so runs left to right, which is why it needs
  // the anchor "end" to finish at 940, where the label arrives with "start". A change to one
  // position needs the same change to its mirrored twin.
  return svg(
    1012,
    638,
    `<defs>${gradient('c', PRIMARY, NAVY, false)}</defs>` +
      `<rect width="1012" height="638" rx="48" fill="url(#c)"/>` +
      `<circle cx="${rtl ? 120 : 892}" cy="90" r="260" fill="${WHITE}" opacity="0.08"/>` +
      `<circle cx="${rtl ? 60 : 952}" cy="600" r="180" fill="${ACCENT}" opacity="0.18"/>` +
      `<rect x="${rtl ? 810 : 72}" y="230" width="130" height="100" rx="16" fill="${chip}"/>` +
      `<path d="M${rtl ? 810 : 72} 280h130M${rtl ? 875 : 137} 230v100" stroke="${NAVY}" stroke-opacity="0.35" stroke-width="6"/>` +
      `<text x="${x}" y="130" text-anchor="start" ${font} font-size="58" font-weight="700" fill="${WHITE}" direction="${rtl ? 'rtl' : 'ltr'}">${label}</text>` +
      `<text x="${x}" y="560" text-anchor="${rtl ? 'end' : 'start'}" ${font} font-size="44" fill="${WHITE}" opacity="0.85">•••• ••••</text>` +
      drop(rtl ? 100 : 912, 540, 70, WHITE, PRIMARY),
  )
}

/** A round tile icon: white glyph on a teal disc. */
const roundIcon = (glyph: string) =>
  svg(
    192,
    192,
    `<circle cx="96" cy="96" r="92" fill="${PRIMARY}"/><g fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )

/** A plain glyph drawn in navy on a clear ground (pages tint or place it). */
const glyphIcon = (glyph: string, colour = NAVY) =>
  svg(
    96,
    96,
    `<g fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )

/**
 * Positions are shares of the size, and the parts meet because their shares add up: the roof ends
 * at 0.3 + 0.1 = 0.4 where the pillars begin, and pillars and pumps end at 0.78 where the ground
 * begins. At height 500 the ground starts at 390. Later shapes cover earlier ones, so the drop
 * comes last to lie on the roof.
 */
const station = (width: number, height: number) =>
  svg(
    width,
    height,
    `<defs>${gradient('sky', '#E3F7F6', WHITE)}</defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<rect y="${height * 0.78}" width="${width}" height="${height * 0.22}" fill="#DDE3E7"/>` +
      `<rect x="${width * 0.12}" y="${height * 0.3}" width="${width * 0.76}" height="${height * 0.1}" rx="10" fill="${PRIMARY}"/>` +
      `<rect x="${width * 0.18}" y="${height * 0.4}" width="${width * 0.03}" height="${height * 0.38}" fill="${NAVY}"/>` +
      `<rect x="${width * 0.79}" y="${height * 0.4}" width="${width * 0.03}" height="${height * 0.38}" fill="${NAVY}"/>` +
      [0.36, 0.56]
        .map(
          (at) =>
            `<rect x="${width * at}" y="${height * 0.5}" width="${width * 0.1}" height="${height * 0.28}" rx="8" fill="${NAVY}"/>` +
            `<rect x="${width * (at + 0.02)}" y="${height * 0.54}" width="${width * 0.06}" height="${height * 0.07}" rx="4" fill="${ACCENT}"/>`,
        )
        .join('') +
      drop(width * 0.5, height * 0.35 - 2, height * 0.075, WHITE, PRIMARY),
  )

/**
 * The drop takes 32% of the shorter side, so it fits either shape: 128 high on 600 by 400 and 192
 * on 600 by 600. Its hole has the ground's colour and so looks cut out.
 */
const placeholder = (width: number, height: number, ground: string) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${ground}"/>` +
      drop(width / 2, height / 2, Math.min(width, height) * 0.32, '#C9EEEC', ground),
  )

/**
 * The file names are both the output names and the names accepted on the command line. An entry
 * states its size beside the SVG's own, and the two must agree; roundIcon is fixed at 192 and
 * glyphIcon at 96. The JPEG entries paint their whole area, since that format has no transparency.
 */
const pictures: Picture[] = [
  {
    // Over the sign-in gradient: soft rounds on the band, then a white curve where the form begins.
    file: 'bgm_all_updated.png',
    width: 750,
    height: 1624,
    svg: svg(
      750,
      1624,
      // Deepens the gradient's grey into navy above the curve, so the band reads as one colour.
      `<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${NAVY}" stop-opacity="0"/>` +
        `<stop offset="0.4" stop-color="${NAVY}" stop-opacity="0.35"/>` +
        `<stop offset="1" stop-color="${NAVY}" stop-opacity="0.95"/></linearGradient></defs>` +
        `<rect width="750" height="600" fill="url(#band)"/>` +
        `<circle cx="640" cy="150" r="300" fill="${WHITE}" opacity="0.1"/>` +
        `<circle cx="80" cy="420" r="140" fill="${WHITE}" opacity="0.06"/>` +
        `<path d="M0 560 Q375 470 750 560 L750 1624 L0 1624 Z" fill="${WHITE}"/>`,
    ),
  },
  { file: 'newlogo_white.png', width: 640, height: 220, svg: logo(WHITE, PRIMARY) },
  { file: 'farvo_logo_updated.png', width: 640, height: 220, svg: logo(WHITE, PRIMARY) },
  {
    file: 'farvo-logo-customer.png',
    width: 192,
    height: 192,
    svg: svg(192, 192, drop(96, 96, 150, PRIMARY, WHITE)),
  },
  { file: 'placeholder.jpg', width: 600, height: 400, svg: placeholder(600, 400, '#EEF7F7') },
  { file: 'placeholder-white-bg.png', width: 600, height: 600, svg: placeholder(600, 600, WHITE) },
  { file: 'station.jpg', width: 800, height: 500, svg: station(800, 500) },
  {
    file: 'car_bg.png',
    width: 1125,
    height: 700,
    svg: svg(
      1125,
      700,
      `<ellipse cx="562" cy="640" rx="520" ry="40" fill="${NAVY}" opacity="0.12"/>` +
        `<path d="M190 520 Q200 420 320 400 L420 300 Q460 260 540 260 L720 260 Q790 260 830 310 L900 400 Q1000 410 1010 520 Z" fill="${PRIMARY}"/>` +
        `<path d="M450 320 L520 290 L700 290 L760 380 L430 380 Z" fill="${WHITE}" opacity="0.85"/>` +
        `<rect x="180" y="500" width="840" height="60" rx="30" fill="${NAVY}"/>` +
        [330, 860]
          .map(
            (x) =>
              `<circle cx="${x}" cy="565" r="72" fill="${NAVY}"/><circle cx="${x}" cy="565" r="30" fill="${ACCENT}"/>`,
          )
          .join(''),
    ),
  },
  { file: 'rfid_card.png', width: 1012, height: 638, svg: card('RFID', ACCENT, false) },
  { file: 'rfid_card_ar.png', width: 1012, height: 638, svg: card('بطاقة RFID', ACCENT, true) },
  { file: 'control_card.png', width: 1012, height: 638, svg: card('CONTROL CARD', '#F2C94C', false) },
  { file: 'control_card_ar.png', width: 1012, height: 638, svg: card('بطاقة التحكم', '#F2C94C', true) },
  {
    file: 'cards_icon.png',
    width: 192,
    height: 192,
    svg: roundIcon('<rect x="46" y="62" width="100" height="68" rx="10"/><path d="M46 86h100M64 112h24"/>'),
  },
  {
    file: 'service_icon.png',
    width: 192,
    height: 192,
    svg: roundIcon(
      '<path d="M60 140V64a10 10 0 0 1 10-10h36a10 10 0 0 1 10 10v76M52 140h72M116 80l18 14v34a8 8 0 0 0 16 0V86"/><path d="M72 72h32v22H72z"/>',
    ),
  },
  {
    file: 'recharge_icon.png',
    width: 192,
    height: 192,
    svg: roundIcon('<path d="M104 42L64 104h30l-8 46 42-64H98z"/>'),
  },
  {
    file: 'edit_icon.png',
    width: 96,
    height: 96,
    svg: glyphIcon('<path d="M20 76l6-20 40-40 14 14-40 40zM58 24l14 14"/>', PRIMARY),
  },
  {
    file: 'delete_icon.png',
    width: 96,
    height: 96,
    // Drawn in red by the page (a tint); plain here.
    svg: glyphIcon('<path d="M22 28h52M40 28v-8h16v8M28 28l4 50h32l4-50M42 40v28M54 40v28"/>'),
  },
  {
    file: 'filter_icon.png',
    width: 96,
    height: 96,
    svg: glyphIcon('<path d="M16 24h64M28 48h40M40 72h16"/>'),
  },
  {
    file: 'refresh.png',
    width: 96,
    height: 96,
    svg: glyphIcon('<path d="M76 48a28 28 0 1 1-8-20M70 14v16H54"/>', ACCENT),
  },
  {
    file: 'survey_card_bg.png',
    width: 1000,
    height: 400,
    svg: svg(
      1000,
      400,
      `<defs>${gradient('s', PRIMARY, NAVY, false)}</defs><rect width="1000" height="400" rx="30" fill="url(#s)"/>` +
        `<circle cx="880" cy="60" r="200" fill="${WHITE}" opacity="0.08"/>` +
        `<circle cx="120" cy="380" r="140" fill="${ACCENT}" opacity="0.2"/>`,
    ),
  },
  {
    // A gift tile for a partner bank's coupon: no maker's mark, a wrapped card.
    file: 'al_rahji.png',
    width: 480,
    height: 300,
    svg: svg(
      480,
      300,
      `<rect width="480" height="300" rx="24" fill="${NAVY}"/>` +
        `<rect x="120" y="80" width="240" height="150" rx="16" fill="${PRIMARY}"/>` +
        `<path d="M240 80v150M120 150h240" stroke="${ACCENT}" stroke-width="14"/>` +
        `<circle cx="222" cy="70" r="18" fill="none" stroke="${ACCENT}" stroke-width="10"/>` +
        `<circle cx="258" cy="70" r="18" fill="none" stroke="${ACCENT}" stroke-width="10"/>`,
    ),
  },
  {
    // The loyalty partner's tile: a star badge, no maker's mark.
    file: 'merit-logo.png',
    width: 480,
    height: 300,
    svg: svg(
      480,
      300,
      `<rect width="480" height="300" rx="24" fill="${WHITE}"/>` +
        `<circle cx="240" cy="150" r="100" fill="${ACCENT}"/>` +
        `<path d="M240 86l18 40 44 4-33 29 10 43-39-23-39 23 10-43-33-29 44-4z" fill="${WHITE}"/>`,
    ),
  },
]

/** The news card's date bubble, mirrored for right to left; kept as SVG. */
const BUBBLE_FLIPPED = svg(
  120,
  140,
  `<path d="M110 10 H24 a14 14 0 0 0 -14 14 V104 a14 14 0 0 0 14 14 H84 L110 136 Z" fill="${ACCENT}"/>`,
)

/**
 * Opens one browser for the run and draws the pictures one after another, replacing files of the
 * same name in the images folder.
 */
async function main(): Promise<void> {
  // The arguments are full file names with their ending, such as station.jpg. Without arguments
  // everything is drawn, and a name that matches nothing draws nothing.
  const only = new Set(process.argv.slice(2))
  const dir = path.resolve(__dirname, '..', 'assets', 'images')
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  })
  try {
    for (const picture of pictures) {
      if (only.size > 0 && !only.has(picture.file)) continue
      // The screenshot covers the viewport, so this size becomes the size of the written image.
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } })
      const jpeg = picture.file.endsWith('.jpg')
      // The zero margin matters: a browser's default body margin would push the picture off the
      // corner and cut its far edges.
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? WHITE : 'transparent'}">${picture.svg}</body></html>`,
      )
      // Quality applies to JPEG only, and leaving out the page's ground gives a PNG its clear
      // areas. JPEG cannot hold those, hence the white body above.
      await page.screenshot({
        path: path.join(dir, picture.file),
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 90 } : { omitBackground: true }),
      })
      await page.close()
      console.log(picture.file)
    }
    // The bubble stays a vector file, so its source is written directly and never passes through a
    // page. It is not in the list, so its name has to be checked here.
    if (only.size === 0 || only.has('farvo_bubble_fliped_green.svg')) {
      writeFileSync(path.join(dir, 'farvo_bubble_fliped_green.svg'), `${BUBBLE_FLIPPED}\n`)
      console.log('farvo_bubble_fliped_green.svg')
    }
  } finally {
    // Runs after a failed drawing too, so no chromium process is left behind; files written before
    // the failure stay.
    await browser.close()
  }
}

void main()
