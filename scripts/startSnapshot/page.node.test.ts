/*
 * Checks how drawn markup and style rules become part of index.html, using small hand-written
 * strings and no browser. The first group covers which rules survive for a set of used classes and
 * in what order. The second builds one finished page while the tests are being collected, and its
 * cases then read that shared string or feed it back in as input.
 */
import { appScripts, neededRules, startSnapshotMarkup, usedClasses, withStartSnapshot } from './page';

/**
 * An empty rule that opens a numbered group; the rules after it belong to that group until the
 * next marker.
 */
const marker = (group: string) => `[stylesheet-group="${group}"] { }`;

describe('the rules the drawn start page keeps', () => {
  it('merges several sheets group by group, so a later group still wins', () => {
    // Simply joining the sheets would put .css-b after .r-late. It belongs to group 1, so it must
    // come before group 3, and .css-a, present in both sheets, must come out once.
    const form = [marker('1'), '.css-a { display: flex; }', marker('3'), '.r-late { width: 1px; }'];
    const waiting = [marker('1'), '.css-a { display: flex; }', '.css-b { color: red; }'];
    expect(neededRules([form, waiting], new Set(['css-a', 'css-b', 'r-late']))).toEqual([
      '.css-a { display: flex; }',
      '.css-b { color: red; }',
      '.r-late { width: 1px; }',
    ]);
  });

  it.each([
    ['a class no drawing uses', '.r-unused { width: 1px; }', false],
    ['one used class among several', '.r-unused, .r-used:focus { width: 1px; }', true],
    ['a rule without classes', 'body { margin: 0px; }', true],
    ['keyframes', '@keyframes r-spin { 0% { opacity: 0; } }', true],
  ])('%s', (_, rule, kept) => {
    expect(neededRules([[rule]], new Set(['r-used']))).toEqual(kept ? [rule] : []);
  });

  // The double space and the empty attribute must not yield an empty class name.
  it('reads the class names of the drawings', () => {
    expect([...usedClasses(['<div class="a  b"><i class="c"></i></div>', '<p class=""></p>'])]).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('index.html with the drawn start page', () => {
  const index =
    '<html><head><title>t</title></head><body><div id="root"></div>' +
    '<script src="/a.js" defer></script><script src="/b.js" defer></script></body></html>';
  const drawings = {
    form: '<div class="f">form</div>',
    waiting: '<div class="w">waiting</div>',
    ticked: '<div aria-checked="true"></div>',
    unticked: '<div aria-checked="false"></div>',
    phoneClass: { idle: 'i', focused: 'f"x' },
    sheets: [['.f { color: red; }', '.zzz { color: blue; }']],
  };
  // The script list is read from the untouched index, since the drawn page no longer has those
  // script tags.
  const config = { phoneClass: drawings.phoneClass, appScripts: appScripts(index) };
  const drawn = withStartSnapshot(index, startSnapshotMarkup(drawings, 'boot()', config));

  it('goes before the root with the rules it uses and its settings quoted for the attribute', () => {
    expect(drawn.indexOf('id="start-snapshot"')).toBeLessThan(drawn.indexOf('id="root"'));
    expect(drawn).toContain('<template id="start-snapshot-form"><div class="f">form</div></template>');
    expect(drawn).toContain('.f { color: red; }');
    expect(drawn).not.toContain('.zzz');
    // The quote in f"x is escaped twice: JSON makes it \", then the attribute turns the quote into
    // &quot;.
    expect(drawn).toContain('&quot;focused&quot;:&quot;f\\&quot;x&quot;');
    expect(drawn).toContain('&quot;appScripts&quot;:[&quot;/a.js&quot;,&quot;/b.js&quot;]}">boot()</script>');
  });

  it("leaves fetching and running the app code to the start page, in the app's first language", () => {
    expect(appScripts(index)).toEqual(['/a.js', '/b.js']);
    expect(drawn).toContain('<html lang="zh-CH"><head><title>t</title></head>');
    // An existing lang is replaced, not joined by a second one.
    expect(withStartSnapshot(index.replace('<html>', '<html lang="en">'), 'x')).toMatch(
      /^<html lang="zh-CH">/,
    );
    expect(drawn).not.toContain('<script src=');
  });

  // The table is evaluated at collection, so drawn has to exist by then and could not come from a
  // beforeAll.
  it.each([
    ['a page drawn already', drawn, 'index.html already holds a drawn start page'],
    ['no app code', '<html><head></head><div id="root"></div></html>', 'index.html runs no app code'],
    [
      'no root',
      '<html><head></head><script src="/a.js" defer></script></html>',
      'index.html has no <div id="root">',
    ],
  ])('refuses an index.html with %s', (_, html, message) => {
    expect(() => withStartSnapshot(html, 'x')).toThrow(message);
  });
});
