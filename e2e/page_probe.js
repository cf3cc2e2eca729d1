// Runs inside the page (added as a script tag, so the test runner's transform never touches it).
// Reads what a person sees: where an accessibility finding is, and the screen checks of the screenshot script.
;(() => {
  /** A selector a reader can follow: the nearest test id, and the element's role or tag. */
  const readableTarget = (selector) => {
    const element = document.querySelector(selector)
    if (!element) return selector
    const own = element.getAttribute('data-testid')
    const holder = element.closest('[data-testid]')
    let kind = element.getAttribute('role') || element.tagName.toLowerCase()
    const source = element.getAttribute('src')
    if (source)
      kind += ` ${source.startsWith('data:') ? source.slice(0, 30) : source.split('/').pop().split('?')[0]}`
    if (own) return `${own} (${kind})`
    if (holder) return `${kind} in ${holder.getAttribute('data-testid')}`
    return source ? kind : `${kind} ${selector}`
  }

  const shown = (element) => {
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at)
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false
      if (at.getAttribute('aria-hidden') === 'true' && at.querySelector('[data-testid]')) return false
    }
    return true
  }

  /** A text's box as shown: an element that hides its overflow (an ellipsis) shows only its own box. */
  const clipTo = (rect, holder) => {
    let r = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom }
    for (let at = holder; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible') continue
      const box = at.getBoundingClientRect()
      r = {
        left: Math.max(r.left, box.left),
        top: Math.max(r.top, box.top),
        right: Math.min(r.right, box.right),
        bottom: Math.min(r.bottom, box.bottom),
      }
    }
    return { ...r, width: Math.max(0, r.right - r.left), height: Math.max(0, r.bottom - r.top) }
  }

  // What lies over a page on purpose: dialogs, sheets, the side menu.
  const OVERLAYS =
    '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [data-testid="drawer"], [data-testid="overlay_dialog"], [data-testid="avatar_sheet"]'
  const inOverlay = (element) => element.closest(OVERLAYS) !== null

  const opaque = (colour) => colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)

  /** Whether the element (or an ancestor of it short of the text's own) draws anything: a clear layer covers nothing. */
  const paints = (top, holder) => {
    for (let at = top; at && !at.contains(holder); at = at.parentElement) {
      const style = getComputedStyle(at)
      if (['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME'].includes(at.tagName)) return true
      if (opaque(style.backgroundColor) || style.backgroundImage !== 'none') return true
      if (parseFloat(style.borderTopWidth) > 0 && opaque(style.borderTopColor)) return true
      if (
        at.childNodes.length > 0 &&
        [...at.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())
      )
        return true
    }
    return false
  }

  /** Every visible run of text: its text, its box on screen and the element that holds it. */
  const textRuns = () => {
    const runs = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.replace(/\s+/g, ' ').trim()
      const holder = node.parentElement
      if (!text || !holder || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(holder.tagName)) continue
      if (!shown(holder)) continue
      // Text in a transparent colour only holds space open (the news article's spacer under its card).
      if (!opaque(getComputedStyle(holder).color)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = Array.from(range.getClientRects())
        .map((r) => clipTo(r, holder))
        .filter((r) => r.width > 1 && r.height > 1)
      if (rects.length === 0) continue
      runs.push({ text, holder, rects })
    }
    // Typed values are text on screen too.
    for (const input of document.querySelectorAll('input, textarea')) {
      if (!input.value || !shown(input)) continue
      const box = input.getBoundingClientRect()
      if (box.width > 1 && box.height > 1) runs.push({ text: input.value, holder: input, rects: [box] })
    }
    return runs
  }

  const nameOf = (element) => {
    const holder = element.closest('[data-testid]')
    return holder ? holder.getAttribute('data-testid') : element.tagName.toLowerCase()
  }

  const overlap = (a, b) =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
    Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top))

  /**
   * The screen checks: raw translation keys, Latin text in Arabic, a page wider than the screen,
   * text boxes over one another, text covered by something else, text cut without an ellipsis.
   */
  const screenFindings = ({ keys, texts, latinAllowed, dataTexts, arabic, width }) => {
    const findings = []
    const add = (check, detail) => findings.push({ check, detail })
    const keySet = new Set(keys)
    const textSet = new Set(texts)
    const runs = textRuns()

    const scrollWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth)
    if (scrollWidth > width) {
      const beyond = new Set()
      for (const element of document.querySelectorAll('body *')) {
        const box = element.getBoundingClientRect()
        if (box.width === 0 || (box.right <= width + 1 && box.left >= -1) || !shown(element)) continue
        const parent = element.parentElement && element.parentElement.getBoundingClientRect()
        if (parent && (parent.right > width + 1 || parent.left < -1)) continue
        beyond.add(
          `${element.tagName.toLowerCase()} in ${nameOf(element)} ${Math.round(box.left)}..${Math.round(box.right)}`,
        )
      }
      add(
        'wider than the screen',
        `scrollWidth ${scrollWidth} > ${width}: ${[...beyond].slice(0, 4).join(', ')}`,
      )
    }

    for (const run of runs) {
      if (run.holder.tagName === 'INPUT' || run.holder.tagName === 'TEXTAREA') continue
      if (keySet.has(run.text) && !textSet.has(run.text))
        add('raw translation key', `"${run.text}" in ${nameOf(run.holder)}`)
      const whole = dataTexts.find((data) => data.length > run.text.length && data.startsWith(run.text))
      // A translation that begins like a data value (the office address, a user's address) is whole.
      if (run.text.length >= 8 && whole && !dataTexts.includes(run.text) && !textSet.has(run.text))
        add('text cut short', `"${run.text}" of "${whole}" in ${nameOf(run.holder)}, no ellipsis`)
      const cutWithEllipsis =
        /[…]$/.test(run.text) && dataTexts.some((data) => data.startsWith(run.text.slice(0, -1)))
      if (arabic && !cutWithEllipsis && !/^\/[\w-]+$/.test(run.text)) {
        let rest = run.text.replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, ' ')
        for (const allowed of latinAllowed) rest = rest.split(allowed).join(' ')
        if (/[A-Za-z]{2,}/.test(rest)) add('English in Arabic', `"${run.text}" in ${nameOf(run.holder)}`)
      }
    }

    const visibleRect = (r) => r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < width
    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i]
        const b = runs[j]
        if (a.holder === b.holder || a.holder.contains(b.holder) || b.holder.contains(a.holder)) continue
        if (inOverlay(a.holder) !== inOverlay(b.holder)) continue
        const hit = a.rects.some((ra) =>
          b.rects.some(
            (rb) =>
              visibleRect(ra) &&
              overlap(ra, rb) > 0.15 * Math.min(ra.width * ra.height, rb.width * rb.height),
          ),
        )
        if (hit)
          add('text over text', `"${a.text}" (${nameOf(a.holder)}) and "${b.text}" (${nameOf(b.holder)})`)
      }
    }

    // Something drawn over a text: at some point of its box the topmost element is neither it nor
    // inside it. Elements that let the pointer through are skipped by the hit test, so are their texts.
    for (const run of runs) {
      const box = run.rects[0]
      const holder = run.holder
      if (!visibleRect(box) || holder.closest('[aria-hidden="true"]')) continue
      if (getComputedStyle(holder).pointerEvents === 'none') continue
      let cover = null
      for (const fx of [0.2, 0.5, 0.8]) {
        for (const fy of [0.25, 0.5, 0.75]) {
          const x = box.left + box.width * fx
          const y = box.top + box.height * fy
          if (x < 0 || y < 0 || x >= width || y >= window.innerHeight) continue
          const top = document.elementFromPoint(x, y)
          if (!top || top === holder || holder.contains(top) || top.contains(holder)) continue
          // A floating label drawn over its own field.
          if (top.tagName === 'INPUT' || top.tagName === 'TEXTAREA') continue
          if (inOverlay(top) && !inOverlay(holder)) continue
          if (!paints(top, holder)) continue
          cover = cover || top
        }
      }
      if (cover) add('text covered', `"${run.text}" (${nameOf(holder)}) under ${nameOf(cover)}`)
    }

    for (const run of runs) {
      const element = run.holder
      if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue
      const style = getComputedStyle(element)
      const cut =
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) &&
        style.overflow !== 'visible'
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none'
      if (cut && !ellipsis) add('text cut', `"${run.text}" in ${nameOf(element)}`)
    }
    return findings
  }

  /** Where every test-id element is and how opaque it shows: equal twice in a row once motion stops. */
  const motion = () => {
    const parts = []
    for (const element of document.querySelectorAll('[data-testid]')) {
      const box = element.getBoundingClientRect()
      let opacity = 1
      for (let at = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity)
      parts.push(`${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${opacity.toFixed(2)}`)
    }
    return parts.join(';')
  }

  window.__e2eProbe = { readableTarget, screenFindings, motion }
})()
