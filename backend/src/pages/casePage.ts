import { escapeHtml, page } from './html';

type Line = { sex: string; chat: string };
export type CaseBody = {
  lead: string;
  sections: { heading: string; paragraphs: string[]; dialogue?: Line[] }[];
};

/**
 * A case story. Its inline script would replace the title, so anyone can see at a glance whether
 * the page was shown with scripts running (the app shows case pages with JavaScript off).
 */
export function casePage(title: string, type: string, body: CaseBody): string {
  const sections = body.sections
    .map((s) => {
      const paragraphs = s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      const dialogue =
        s.dialogue === undefined
          ? ''
          : `<ul class="chat">${s.dialogue
              .map((l) => {
                const him = l.sex === '男';
                return `<li class="${him ? 'him' : 'her'}"><b>${him ? '他' : '她'}</b>${escapeHtml(l.chat)}</li>`;
              })
              .join('')}</ul>`;
      return `<section><h2>${escapeHtml(s.heading)}</h2>${paragraphs}${dialogue}</section>`;
    })
    .join('');
  return page(
    title,
    `<header class="hero"><h1 id="case-title">${escapeHtml(title)}</h1><p>${escapeHtml(type)}</p></header>
<main><p>${escapeHtml(body.lead)}</p>${sections}<footer>甜语集 · 实战案例</footer></main>`,
    "document.getElementById('case-title').textContent = '脚本已运行';",
  );
}
