/*
 * Compiles sources through the project's Babel configuration, as a web bundle would, and looks for
 * a font list in the text that comes out. Two cases read the installed library file; the others
 * hand Babel a one-line source under a chosen file name.
 */
import path from 'node:path';

import { transformFileSync, transformSync } from '@babel/core';

import webFont from '../src/ui/webFont.json';

// babel.config.js gives react-native-web's texts and fields the app's font list in the browser.
const root = path.resolve(__dirname, '..');
/**
 * The braces take a folder: 'cjs/' gives dist/cjs/exports, an empty one dist/exports.
 */
const compiler = 'node_modules/react-native-web/dist/{}exports/StyleSheet/compiler/createReactDOMStyle.js';
const LIBRARY_LIST = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const options = (filename: string) => ({ cwd: root, filename, caller: { name: 'metro', platform: 'web' } });

describe("the browser's font list", () => {
  it.each(['', 'cjs/'])("replaces react-native-web's own list (dist/%s)", (folder) => {
    const file = path.join(root, compiler.replace('{}', folder));
    // Both lists are compared as JSON strings because the output holds them as quoted literals,
    // inner quotes escaped.
    const code = transformFileSync(file, options(file))?.code ?? '';
    expect(code).toContain(JSON.stringify(webFont.family));
    expect(code).not.toContain(JSON.stringify(LIBRARY_LIST));
  });

  it('leaves the same text elsewhere alone', () => {
    const file = path.join(root, 'src/ui/elsewhere.js');
    const code = transformSync(`export const list = ${JSON.stringify(LIBRARY_LIST)};`, options(file))?.code ?? '';
    expect(code).toContain(JSON.stringify(LIBRARY_LIST));
  });

  it('stops the build when the library no longer holds its list', () => {
    const file = path.join(root, compiler.replace('{}', ''));
    // Only the name is the library's; the source is inline, so node_modules stays untouched.
    expect(() => transformSync('export const list = "sans-serif";', options(file))).toThrow(
      "react-native-web's font list was not found",
    );
  });
});
