/*
 * Checks which addresses the address places refuse, what they log when they do, and that a refused
 * address is never opened. A fake page stands in for the browser window, so the tests need no
 * browser and can read back the calls made to window.open and console.error. Each test builds a
 * fresh one, so no records carry over.
 */
import { describe, expect, it } from 'vitest';
import { createAddressPlaces, takeFacilities } from '../../addresses.ts';

/** A page of the places' own: what its window.open and console were given. */
function fakePage() {
  const opened: unknown[][] = [];
  const errors: string[] = [];
  const page = {
    URL,
    navigator: { userAgent: 'test' },
    document: { baseURI: 'https://app.example/pages/view.html' },
    // Notes the arguments, then gives null, as a browser does for a blocked pop-up.
    open: (...args: unknown[]) => (opened.push(args), null),
    HTMLFormElement: { prototype: { submit() {} } },
    DataTransfer: class {},
    console: { error: (line: string) => errors.push(line) },
  };
  return { places: createAddressPlaces(takeFacilities(page as unknown as Window)), opened, errors };
}

describe('address places', () => {
  // The second text is the kind named in the log, in lower case. For data addresses it is the
  // media type without blanks or parameters: 'data: TEXT/HTML ;base64,...' gives 'data:text/html'.
  // An encoded semicolon is not decoded, so it stays part of the name.
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' \u0000\tJava\nScript:alert(1)', 'javascript:'],
    ['VBSCRIPT:msgbox(1)', 'vbscript:'],
    ['data:text/html,<script>x</script>', 'data:text/html'],
    ['data: TEXT/HTML ;base64,PHNjcmlwdD4=', 'data:text/html'],
    ['data:text/html%3B,x', 'data:text/html%3b'],
    ['data:image/svg+xml,<svg onload=x>', 'data:image/svg+xml'],
    ['data:application/xhtml+xml,<x/>', 'data:application/xhtml+xml'],
    ['data:text/xml,<x/>', 'data:text/xml'],
    ['data:application/octet-stream,x', 'data:application/octet-stream'],
  ])('refuses %j, naming %s', (address, scheme) => {
    const { places, errors } = fakePage();
    expect([places.refuses(address, 'open'), errors]).toEqual([
      true,
      [`VSEC.secureRedirector: open refused a script address (${scheme})`],
    ]);
  });

  it.each([
    'https://ok.example/',
    'next.html?q=javascript:x',
    '/javascript:x',
    'jav&#x61;script:x',
    'mailto:a@b.example',
    'about:blank',
    '',
    'data:,plain',
    'data:;base64,aGk=',
    'data:text/plain;charset=utf-8,hi',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:video/mp4,x',
    'http://[::1',
  ])('lets %j through', (address) => {
    // Passing also means silence: the error list has to stay empty.
    const { places, errors } = fakePage();
    expect([places.refuses(address, 'open'), errors]).toEqual([false, []]);
  });

  it('hands a refused address to no place', () => {
    const { places, opened } = fakePage();
    const literal = (t: string) => t;
    // The refusals differ in form, null from the first two and false from submitIn. The empty
    // `opened` list proves that window.open was not reached.
    expect([
      places.openFromPage(['javascript:x', '_blank']),
      places.frameScript(['javascript:x'], literal),
      places.submitIn({} as Window, { action: 'javascript:x', method: 'get', enctype: '', charset: '', entries: [] }),
      opened,
    ]).toEqual([null, null, false, []]);
    expect(places.frameScript(['https://ok.example/', 'n'], literal)).toContain(
      'var child = window.open("https://ok.example/", "n");',
    );
  });
});
