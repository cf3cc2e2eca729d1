/*
 * Pins the exact output of the news HTML sanitizer for markup that must go and markup that must
 * stay. Each case is a plain string in and a plain string out, using the default frame hosts, so a
 * change in tag, attribute or escaping rules shows up as a text difference.
 */
import { sanitizeNewsHtml } from '../news_html'

describe('hostile markup is taken out', () => {
  it.each([
    { name: 'a script', html: '<p>a</p><script>alert(1)</script><p>b</p>', out: '<p>a</p><p>b</p>' },
    { name: 'a script in odd case', html: '<ScRiPt>alert(1)</sCrIpT>x', out: 'x' },
    { name: 'an event handler', html: '<p onclick="alert(1)">a</p>', out: '<p>a</p>' },
    {
      name: 'an image handler',
      html: '<img src="https://e.org/a.png" onerror="alert(1)">',
      out: '<img src="https://e.org/a.png">',
    },
    { name: 'an image without a web address', html: '<img src="x" onerror="alert(1)">', out: '' },
    { name: 'a javascript link', html: '<a href="javascript:alert(1)">go</a>', out: '<a>go</a>' },
    {
      name: 'a javascript link with spaces and case',
      html: '<a href=" JaVaScRiPt:alert(1)">go</a>',
      out: '<a>go</a>',
    },
    { name: 'a data image', html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">', out: '' },
    { name: 'a frame from an unknown host', html: '<iframe src="https://evil.example/x"></iframe>', out: '' },
    {
      name: 'a plain http frame of a known host',
      html: '<iframe src="http://www.youtube.com/embed/x"></iframe>',
      out: '',
    },
    {
      name: 'a frame host hidden in the user part',
      html: '<iframe src="https://www.youtube.com@evil.example/"></iframe>',
      out: '',
    },
    { name: 'an inline svg', html: '<svg><script>alert(1)</script></svg>t', out: 't' },
    {
      name: 'a style block and attribute',
      html: '<style>*{}</style><p style="x:expression(1)">a</p>',
      out: '<p>a</p>',
    },
    { name: 'an object and an embed', html: '<object data="x"></object><embed src="y">z', out: 'z' },
    {
      name: 'a form',
      html: '<form action="https://e.org"><input value="a"><button>b</button></form>',
      out: '',
    },
    { name: 'a comment', html: '<!-- <script>alert(1)</script> -->a', out: 'a' },
    { name: 'a meta refresh', html: '<meta http-equiv="refresh" content="0;url=https://e.org">a', out: 'a' },
    {
      name: 'a width that is not a number',
      html: '<img src="https://e.org/a.png" width="1 onload=x">',
      out: '<img src="https://e.org/a.png">',
    },
  ])('$name', ({ html, out }) => expect(sanitizeNewsHtml(html)).toBe(out))
})

describe('ordinary content stays', () => {
  // Parsing decodes entities and writing escapes them again, which is why "&amp;amp;" and
  // "&amp;lt;" come out as they went in. Staying does not mean unchanged: font is dropped around
  // its text, and dir is lost because p has no permitted attributes.
  it.each([
    {
      name: 'text and emphasis',
      html: '<p>One <b>two</b> <em>three</em></p>',
      out: '<p>One <b>two</b> <em>three</em></p>',
    },
    {
      name: 'a web link',
      html: '<a href="https://e.org/a?b=1&amp;c=2">go</a>',
      out: '<a href="https://e.org/a?b=1&amp;c=2">go</a>',
    },
    { name: 'an unknown tag keeps its text', html: '<font color="red">red</font>', out: 'red' },
    {
      name: 'a frame of a known host',
      html: '<iframe src="https://www.youtube.com/embed/abc" width="560"></iframe>',
      out: '<iframe src="https://www.youtube.com/embed/abc" width="560"></iframe>',
    },
    { name: 'Arabic text', html: '<p dir="rtl">نص عربي</p>', out: '<p>نص عربي</p>' },
    { name: 'escaped markup stays text', html: '<p>&lt;script&gt;</p>', out: '<p>&lt;script&gt;</p>' },
    { name: 'a list', html: '<ul><li>a</li><li>b</li></ul>', out: '<ul><li>a</li><li>b</li></ul>' },
  ])('$name', ({ html, out }) => expect(sanitizeNewsHtml(html)).toBe(out))
})

it('quotes in an address cannot open a new attribute', () => {
  // Parsing the address turns each double quote into %22 before attribute escaping sees it, hence
  // %22 and not a quote entity in the result.
  const out = sanitizeNewsHtml('<a href=\'https://e.org/"onmouseover="alert(1)\'>x</a>')
  expect(out).toBe('<a href="https://e.org/%22onmouseover=%22alert(1)">x</a>')
})
