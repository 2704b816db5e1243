/*
 * Table tests that pin which sandbox permissions a page gets and which addresses count as
 * loadable, using plain strings without rendering a frame.
 */
import { isWebAddress, sandboxFor } from '../types';

describe('web page sandbox', () => {
  // Differs from the 8787 addresses below in the port alone, which is enough to make them another
  // origin.
  const app = 'http://127.0.0.1:8091';

  test.each([
    ['no JavaScript: no permission at all', 'http://127.0.0.1:8787/pages/case/1.html', false, ''],
    [
      'JavaScript from another origin keeps its origin',
      'http://127.0.0.1:8787/x.html',
      true,
      'allow-scripts allow-same-origin',
    ],
    [
      'JavaScript from the app origin cannot lift the sandbox',
      'http://127.0.0.1:8091/x.html',
      true,
      'allow-scripts',
    ],
  ])('%s', (_name, uri, js, expected) => {
    expect(sandboxFor(uri, js, app)).toBe(expected);
  });

  // Other schemes parse but fail the protocol check; `not a url` makes `new URL` throw, which also
  // gives false.
  test.each([
    ['https://example.org/a', true],
    ['http://127.0.0.1:8787//admin_appContent/html/appContent/preview.html?name=tianyuji', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a url', false],
    ['', false],
  ])('%s is a web address: %s', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});
