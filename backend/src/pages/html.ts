/**
 * Supplies the HTML shell and the escaping that the page builders rely on. escapeHtml makes text
 * fit for element content and quoted attributes; it replaces "&" first, as otherwise the "&" of
 * "&lt;" would be escaped again and show up as literal text. page escapes its title itself but
 * inserts body and script as they are, so callers escape the text inside a body before passing it.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Inlined into each page. The builders depend on its class names: hero for the header, chat with
 * him or her for dialogue bubbles.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #f4f8fb; color: #333; font: 16px/1.75 -apple-system, "PingFang SC",
    "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; }
  main { max-width: 640px; margin: 0 auto; padding: 20px 18px 40px; }
  header.hero { background: linear-gradient(135deg, #fa808d, #eaa4a4 55%, #fa2741); color: #fff;
    border-radius: 0 0 24px 24px; padding: 28px 20px 24px; }
  header.hero h1 { margin: 0 0 8px; font-size: 22px; line-height: 1.4; }
  header.hero p { margin: 0; opacity: .92; font-size: 14px; }
  section { background: #fff; border-radius: 16px; padding: 14px 16px; margin: 16px 0;
    box-shadow: 0 1px 4px rgba(0,0,0,.06); }
  h2 { margin: 0 0 6px; font-size: 17px; color: #fa808d; }
  p { margin: 6px 0; }
  img { max-width: 100%; border-radius: 12px; display: block; margin: 10px auto; }
  a { color: #448aff; }
  .chat { list-style: none; padding: 0; margin: 8px 0; }
  .chat li { margin: 8px 0; padding: 8px 12px; border-radius: 14px; max-width: 85%; }
  .chat .her { background: #fdecef; }
  .chat .him { background: #e2ebfc; margin-left: auto; }
  .chat b { font-weight: 600; margin-right: 6px; }
  footer { text-align: center; color: #999; font-size: 12px; margin-top: 24px; }
`;

/** The shell of every page we publish: narrow, readable on a phone, no outside resources. */
export function page(title: string, body: string, script?: string): string {
  // With no script given, no script element is written at all.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
${script === undefined ? '' : `<script>${script}</script>`}
</body>
</html>
`;
}
