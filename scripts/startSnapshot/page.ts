import type { BootConfig } from './boot';
import { localeTag, supportedLocales } from '../../src/app/locales';
import { snapshotIds } from '../../src/features/account/startContract';

/**
 * Puts the start page drawn at build time into the web build's index.html: its style rules, the
 * drawings as templates, and the inline script that shows the right one (boot.ts).
 */

/** What the app drew, as markup, in each state the start page can open in or reach before take-over. */
export type StartPageDrawings = {
  form: string;
  waiting: string;
  ticked: string;
  unticked: string;
  phoneClass: { idle: string; focused: string };
  /** The rules of the app's style sheets, one list per page load that drew those states. */
  sheets: string[][];
};

const SNAPSHOT_START = '<!-- start page drawn at build time -->';
const SNAPSHOT_END = '<!-- end of the start page drawn at build time -->';
const ROOT = '<div id="root">';

/** The class names a piece of markup uses. */
export function usedClasses(markup: readonly string[]): Set<string> {
  const used = new Set<string>();
  for (const html of markup) {
    for (const match of html.matchAll(/\sclass="([^"]*)"/g)) {
      for (const name of (match[1] ?? '').split(/\s+/)) if (name !== '') used.add(name);
    }
  }
  return used;
}

/**
 * The rules the drawings need, from the style sheets of several page loads. The sheets of React
 * Native Web are split into groups by empty marker rules, and a later group wins over an earlier
 * one, so the rules are merged group by group, in the groups' order. A style rule whose selector
 * names classes stays only when one of them is used; every other rule (keyframes, resets, custom
 * properties) stays. Repeats and the markers go.
 */
export function neededRules(sheets: readonly (readonly string[])[], used: Set<string>): string[] {
  const groups = new Map<number, Set<string>>();
  for (const rules of sheets) {
    let group = -1;
    for (const rule of rules) {
      const marker = /^\[stylesheet-group="([\d.]+)"\]\s*\{\s*\}$/.exec(rule);
      if (marker !== null) {
        group = Number(marker[1]);
        continue;
      }
      const brace = rule.indexOf('{');
      const selector = brace < 0 || rule.startsWith('@') ? '' : rule.slice(0, brace);
      const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');
      if (classes.length > 0 && !classes.some((name) => used.has(name))) continue;
      const kept = groups.get(group) ?? new Set<string>();
      kept.add(rule);
      groups.set(group, kept);
    }
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).flatMap(([, kept]) => [...kept]);
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** The markup that goes just before the app's root element. */
export function startSnapshotMarkup(
  drawings: StartPageDrawings,
  bootScript: string,
  config: BootConfig,
): string {
  const pieces = [drawings.form, drawings.waiting, drawings.ticked, drawings.unticked];
  const rules = neededRules(drawings.sheets, usedClasses(pieces));
  // Fixed over the (still blank) root, laid out as the root lays out the start page.
  const frame = `#${snapshotIds.root}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column}`;
  const template = (id: string, html: string) => `<template id="${id}">${html}</template>`;
  return [
    SNAPSHOT_START,
    `<style id="${snapshotIds.style}">${frame}\n${rules.join('\n')}</style>`,
    `<div id="${snapshotIds.root}"></div>`,
    template(snapshotIds.form, drawings.form),
    template(snapshotIds.waiting, drawings.waiting),
    template(snapshotIds.ticked, drawings.ticked),
    template(snapshotIds.unticked, drawings.unticked),
    `<script data-config="${attribute(JSON.stringify(config))}">${bootScript}</script>`,
    SNAPSHOT_END,
  ].join('\n');
}

const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the app's code, in the order the bundler's index.html runs it. */
export function appScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(APP_SCRIPT)].map((match) => match[1] ?? '');
}

/** Throws unless index.html is as the bundler wrote it: a head, the root, the app's code, no drawing yet. */
export function checkBundlerIndex(indexHtml: string): void {
  if (indexHtml.includes(SNAPSHOT_START)) throw new Error('index.html already holds a drawn start page');
  if (appScripts(indexHtml).length === 0) throw new Error('index.html runs no app code');
  const root = indexHtml.indexOf(ROOT);
  const head = indexHtml.indexOf('</head>');
  if (root < 0) throw new Error(`index.html has no ${ROOT}`);
  if (head < 0 || head > root) throw new Error('index.html has no head before the root');
}

/**
 * index.html with the start page in front of the root. The app's code is fetched and run by the
 * start page's script (boot.ts), so its tags go: fetched from the head, it would hold up the
 * drawn page's first paint. The page's language is the app's first locale, which the script
 * then changes only for a person who prefers another.
 */
export function withStartSnapshot(indexHtml: string, markup: string): string {
  checkBundlerIndex(indexHtml);
  const root = indexHtml.indexOf(ROOT);
  const html = indexHtml.slice(0, root) + markup + '\n' + indexHtml.slice(root).replace(APP_SCRIPT, '');
  return html.replace(/<html(\s+lang="[^"]*")?/, `<html lang="${localeTag(supportedLocales[0])}"`);
}
