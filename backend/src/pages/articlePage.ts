import { escapeHtml, page } from './html';

/** An advice article published as its own page; its body is our own seeded HTML. */
export function articlePage(title: string, tag: string | null, bodyHtml: string): string {
  return page(
    title,
    `<header class="hero"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(tag ?? '')}</p></header>
<main><section>${bodyHtml}</section><footer>甜语集 · 攻略咨询</footer></main>`,
  );
}
