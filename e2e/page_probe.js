// Runs inside the page (added as a script tag, so the test runner's transform never touches it).
// Reads what a person sees: the accessibility findings, and the screen checks of the screenshot script.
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

  const accessibility = async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } })
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact || 'minor',
      help: violation.help,
      targets: violation.nodes.map((node) => readableTarget(node.target.join(' '))),
    }))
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

  /** Every visible run of text: its text, its box on screen and the element that holds it. */
  const textRuns = () => {
    const runs = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.replace(/\s+/g, ' ').trim()
      const holder = node.parentElement
      if (!text || !holder || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(holder.tagName)) continue
      if (!shown(holder)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 1 && r.height > 1)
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
  const screenFindings = ({ keys, texts, latinAllowed, arabic, width }) => {
    const findings = []
    const add = (check, detail) => findings.push({ check, detail })
    const keySet = new Set(keys)
    const textSet = new Set(texts)
    const runs = textRuns()

    const scrollWidth = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth)
    if (scrollWidth > width) add('wider than the screen', `scrollWidth ${scrollWidth} > ${width}`)

    for (const run of runs) {
      if (run.holder.tagName === 'INPUT' || run.holder.tagName === 'TEXTAREA') continue
      if (keySet.has(run.text) && !textSet.has(run.text))
        add('raw translation key', `"${run.text}" in ${nameOf(run.holder)}`)
      if (arabic) {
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

    // Something drawn over a text: the element at the text's middle is neither it nor inside it.
    for (const run of runs) {
      const box = run.rects[0]
      if (!visibleRect(box) || run.holder.closest('[aria-hidden="true"]')) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < 0 || y < 0 || x >= width || y >= window.innerHeight) continue
      const top = document.elementFromPoint(x, y)
      if (!top || top === run.holder || run.holder.contains(top) || top.contains(run.holder)) continue
      // A label drawn over its own field (a floating label) belongs to the same control.
      const control = run.holder.closest('label, [role="button"], button, a')
      if (control && control.contains(top)) continue
      add('text covered', `"${run.text}" (${nameOf(run.holder)}) under ${nameOf(top)}`)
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

  window.__e2eProbe = { accessibility, screenFindings, motion }
})()
