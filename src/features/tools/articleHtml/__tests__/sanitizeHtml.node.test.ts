/**
 * In the project without React Native (nothing here needs it), in jsdom: its DOMParser builds the
 * tree by the same HTML standard as the browser's.
 *
 * @jest-environment jsdom
 */
import { articleBlocks, type Block } from '../articleBlocks';
// The linter resolves both imports to the browser file; Jest takes the phone one for the first.
// eslint-disable-next-line import/no-duplicates
import { sanitizeHtml as byHtmlparser2 } from '../sanitizeHtml';
import type { HtmlNode, SanitizeHtml } from '../sanitizeHtml.types';
// eslint-disable-next-line import/no-duplicates
import { sanitizeHtml as byDomParser } from '../sanitizeHtml.web';

/** Phones read the body with htmlparser2, the browser with its own parser: both pass every case. */
const parsers: [string, SanitizeHtml][] = [
  ['htmlparser2', byHtmlparser2],
  ['DOMParser', byDomParser],
];

/** The kept tree written back as markup, so that a case reads as "this HTML keeps this much". */
function markup(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Text is written unescaped, so an entity that became text looks just like a tag in the
      // result. That is why one test below compares the nodes themselves.
      if (node.type === 'text') return node.text;
      // An attribute absent from the node writes nothing, so a link whose address was refused
      // reads as a bare a element.
      const attributes = [
        node.href === undefined ? '' : ` href="${node.href}"`,
        node.src === undefined ? '' : ` src="${node.src}"`,
        node.alt === undefined ? '' : ` alt="${node.alt}"`,
      ].join('');
      // Each element gets a closing tag, even one that has none in HTML, hence the closing img in
      // the expected strings.
      return `<${node.tag}${attributes}>${markup(node.children)}</${node.tag}>`;
    })
    .join('');
}

// The whole table runs once per parser against the same expected results, so a case fails if the
// phone and browser readers come to differ on it.
describe.each(parsers)('sanitising an article body with %s', (_parser, sanitizeHtml) => {
  // Each row holds a name, the HTML and the markup expected back; an empty string means nothing is
  // kept. The title in the last row goes by two routes: the htmlparser2 reader drops it by name,
  // while DOMParser puts it in the head, which the browser reader leaves out because it starts at
  // the body.
  test.each([
    [
      'paragraph, picture, list and link stay',
      '<p>你好</p><img src="https://x.cn/a.jpg" alt="图"><ul><li>一</li></ul><a href="http://x.cn/b">链</a>',
      '<p>你好</p><img src="https://x.cn/a.jpg" alt="图"></img><ul><li>一</li></ul><a href="http://x.cn/b">链</a>',
    ],
    ['a script goes with its text', '<p>前</p><script>alert(1)</script><p>后</p>', '<p>前</p><p>后</p>'],
    [
      'style, iframe, object and embed go whole',
      '<style>p{}</style><iframe src="http://x"><p>内</p></iframe><object data="x">o</object><embed src="x">',
      '',
    ],
    [
      'a script nested in allowed tags goes',
      '<div><p>字<script>x()</script></p></div>',
      '<div><p>字</p></div>',
    ],
    [
      'handlers, styles and classes go',
      '<p onclick="x()" style="color:red" class="c" onmouseover="y()">字</p>',
      '<p>字</p>',
    ],
    [
      'a picture with an onerror handler keeps only its address',
      '<img src="http://x.cn/a.png" onerror="alert(1)">',
      '<img src="http://x.cn/a.png"></img>',
    ],
    ['a javascript: link keeps its text only', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a data: or relative picture goes', '<img src="data:image/png;base64,AAAA"><img src="/a.png"><img>', ''],
    ['unknown elements give way to their content', '<font color="red"><center>字</center></font>', '字'],
    [
      'entities are read as text, never as markup',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      '<p><script>alert(1)</script></p>',
    ],
    ['upper-case tags are the same tags', '<SCRIPT>x()</SCRIPT><P ONCLICK="x()">字</P>', '<p>字</p>'],
    ['an unclosed script swallows the rest', '<p>字</p><script>x()', '<p>字</p>'],
    ['comments are not text', '<p>前<!-- 注 -->后</p>', '<p>前后</p>'],
    ['a head before the body goes', '<meta charset="utf-8"><title>题</title><p>字</p>', '<p>字</p>'],
  ])('%s', (_name, html, expected) => {
    expect(markup(sanitizeHtml(html))).toBe(expected);
  });

  test('text that was an entity stays a text node', () => {
    // Written-back markup could not tell this text from a real b element. The single text node
    // matters too: a parser may hand over text with entities in pieces, and appendText has to join
    // them.
    expect(sanitizeHtml('<p>&lt;b&gt;</p>')).toEqual([
      { type: 'element', tag: 'p', children: [{ type: 'text', text: '<b>' }] },
    ]);
  });
});

/**
 * A run with all styles off, so that a case spells out only the text and, for a link, its address.
 */
const run = (text: string, link: string | null = null) => ({
  text,
  bold: false,
  italic: false,
  underline: false,
  link,
});

describe.each(parsers)('laying the body out in blocks read by %s', (_parser, sanitizeHtml) => {
  // Each row gives the blocks expected for some HTML. In the picture case the paragraph is cut in
  // three: 前 is closed as a text block when the picture comes up, the picture follows, and 后
  // starts a new text block. In the list case the line breaks between items are bare text in the
  // ol and give no item.
  test.each<[string, string, Block[]]>([
    [
      'new lines of the source read as spaces',
      '<p>第一行\n  第二行</p>',
      [{ kind: 'text', level: 0, runs: [run('第一行 第二行')] }],
    ],
    [
      'only br breaks a line',
      '<p>一<br>二</p>',
      [{ kind: 'text', level: 0, runs: [run('一'), run('\n'), run('二')] }],
    ],
    [
      'a picture inside a paragraph becomes its own block',
      '<p>前<img src="http://x.cn/a.jpg">后</p>',
      [
        { kind: 'text', level: 0, runs: [run('前')] },
        { kind: 'picture', src: 'http://x.cn/a.jpg', alt: '' },
        { kind: 'text', level: 0, runs: [run('后')] },
      ],
    ],
    [
      'lists keep their items and their kind; blank text between items is nothing',
      '<ol>\n<li>一</li>\n<li><p>二</p></li></ol>',
      [
        {
          kind: 'list',
          ordered: true,
          items: [
            [{ kind: 'text', level: 0, runs: [run('一')] }],
            [{ kind: 'text', level: 0, runs: [run('二')] }],
          ],
        },
      ],
    ],
    [
      'a link is a run with its address',
      '<p>看<a href="http://x.cn/">这里</a></p>',
      [{ kind: 'text', level: 0, runs: [run('看'), run('这里', 'http://x.cn/')] }],
    ],
    ['headings keep their level', '<h2>标题</h2>', [{ kind: 'text', level: 2, runs: [run('标题')] }]],
    ['an empty body has no blocks', '<p></p><p>  </p>', []],
  ])('%s', (_name, html, expected) => {
    // Takes the same two steps as ArticleHtml, so a difference between the two trees that matters
    // for the layout shows up here.
    expect(articleBlocks(sanitizeHtml(html))).toEqual(expected);
  });
});
