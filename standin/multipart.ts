/** One part of a multipart/form-data body; a file part has a file name. */
export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer }

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match?.[1] ?? match?.[2]
}

function dispositionParam(headers: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(headers)
  return match?.[1].replace(/\\(.)/g, '$1')
}

/** Splits a form body into its parts, binary-safe; undefined when the body is not a form. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | undefined {
  const boundary = boundaryOf(contentType)
  if (!boundary) return undefined
  // Each delimiter is CRLF "--" boundary; the first one may stand at the very start.
  const buffer = Buffer.concat([CRLF, body])
  const delimiter = Buffer.from(`\r\n--${boundary}`)
  let at = buffer.indexOf(delimiter)
  if (at < 0) return undefined
  const parts: FormPart[] = []
  for (;;) {
    at += delimiter.length
    if (buffer.subarray(at, at + 2).toString() === '--') return parts
    const next = buffer.indexOf(delimiter, at)
    if (next < 0) return undefined
    const start = buffer.indexOf(CRLF, at) + CRLF.length
    const part = buffer.subarray(start, next)
    const headerEnd = part.indexOf(HEADER_END)
    if (headerEnd < 0) return undefined
    const headers = part.subarray(0, headerEnd).toString('utf8')
    const name = dispositionParam(headers, 'name')
    if (name === undefined) return undefined
    parts.push({
      name,
      filename: dispositionParam(headers, 'filename'),
      contentType: /^content-type:\s*(.+)$/im.exec(headers)?.[1].trim(),
      data: part.subarray(headerEnd + HEADER_END.length),
    })
    at = next
  }
}
