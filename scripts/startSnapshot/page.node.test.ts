import { neededRules, startSnapshotMarkup, usedClasses, withStartSnapshot } from './page';

const marker = (group: string) => `[stylesheet-group="${group}"] { }`;

describe('the rules the drawn start page keeps', () => {
  it('merges several sheets group by group, so a later group still wins', () => {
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

  it('reads the class names of the drawings', () => {
    expect([...usedClasses(['<div class="a  b"><i class="c"></i></div>', '<p class=""></p>'])]).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('index.html with the drawn start page', () => {
  const index = '<html><body><div id="root"></div><script src="/app.js" defer></script></body></html>';
  const drawings = {
    form: '<div class="f">form</div>',
    waiting: '<div class="w">waiting</div>',
    ticked: '<div aria-checked="true"></div>',
    unticked: '<div aria-checked="false"></div>',
    phoneClass: { idle: 'i', focused: 'f"x' },
    sheets: [['.f { color: red; }', '.zzz { color: blue; }']],
  };

  it('goes before the root, ahead of the app code, with its settings quoted for the attribute', () => {
    const html = withStartSnapshot(
      index,
      startSnapshotMarkup(drawings, 'boot()', { phoneClass: drawings.phoneClass }),
    );
    expect(html.indexOf('id="start-snapshot"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).toContain('<template id="start-snapshot-form"><div class="f">form</div></template>');
    expect(html).toContain('.f { color: red; }');
    expect(html).not.toContain('.zzz');
    expect(html).toContain(
      'data-config="{&quot;phoneClass&quot;:{&quot;idle&quot;:&quot;i&quot;,&quot;focused&quot;:&quot;f\\&quot;x&quot;}}">boot()</script>',
    );
  });

  it('replaces a page drawn by an earlier run rather than adding a second', () => {
    const once = withStartSnapshot(
      index,
      startSnapshotMarkup(drawings, 'first()', { phoneClass: drawings.phoneClass }),
    );
    const twice = withStartSnapshot(
      once,
      startSnapshotMarkup(drawings, 'second()', { phoneClass: drawings.phoneClass }),
    );
    expect(twice.match(/id="start-snapshot"/g)).toHaveLength(1);
    expect(twice).toContain('second()');
    expect(twice).not.toContain('first()');
  });

  it('refuses a page without the root element', () => {
    expect(() => withStartSnapshot('<html></html>', 'x')).toThrow('index.html has no <div id="root">');
  });
});
