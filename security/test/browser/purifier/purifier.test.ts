// The base purifier and the results of a call, in real Chromium.
import { expect, test } from '../../../../tools/testing/pw.ts';
import { expectPurified, openPurifierPage, purify } from './support.ts';

test.beforeEach(async ({ page }) => openPurifierPage(page));

test('address schemes: script addresses go in any disguise, the usual ones stay', async ({ page }) => {
  // Control characters, line breaks and spaces are ignored when the scheme is read, so "j a v a s
  // c r i p t:" counts as a script address. Only the attribute goes; the link and its text stay.
  // Addresses without a scheme pass, and kept ones are not rewritten: "HTTPS:" stays in capitals.
  // An input's value is no address, so "javascript:x" remains there.
  await expectPurified(page, [
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" java&#x09;scr&#x0A;ipt:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="&#x01;javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="j a v a s c r i p t:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="ftp://files.example/">x</a>', '<a>x</a>'],
    ['<a href="http://a.example/">x</a>', '<a href="http://a.example/">x</a>'],
    ['<a href="HTTPS://a.example/">x</a>', '<a href="HTTPS://a.example/">x</a>'],
    ['<a href="mailto:a@b.example">x</a>', '<a href="mailto:a@b.example">x</a>'],
    ['<a href="tel:+1234">x</a>', '<a href="tel:+1234">x</a>'],
    ['<a href="/path/page.html?q=1">x</a>', '<a href="/path/page.html?q=1">x</a>'],
    ['<a href="page.html">x</a>', '<a href="page.html">x</a>'],
    ['<a href="#part">x</a>', '<a href="#part">x</a>'],
    [
      '<form action="javascript:alert(1)"><input value="javascript:x"></form>',
      '<form><input value="javascript:x"></form>',
    ],
  ]);
});

test('data addresses stay on media only', async ({ page }) => {
  // The element decides, not the media type in the address: an img keeps even data:text/html,
  // while an input of type image loses a real picture. The alt text that begins with "data:" is no
  // address and is left as it is.
  await expectPurified(page, [
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['<video src="data:video/mp4;base64,AAAA"></video>', '<video src="data:video/mp4;base64,AAAA"></video>'],
    [
      '<audio><source src="data:audio/ogg;base64,AAAA"></audio>',
      '<audio><source src="data:audio/ogg;base64,AAAA"></audio>',
    ],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<input type="image" src="data:image/png;base64,AAAA">', '<input type="image">'],
    ['<img src="data:text/html,x" alt="data:x">', '<img src="data:text/html,x" alt="data:x">'],
  ]);
});

test('data and aria attributes stay without being listed; "data-" alone does not', async ({ page }) => {
  // At least one character must follow the hyphen, so "data-" and "aria-" go. A dot, an underscore
  // and a letter such as é are accepted there, a colon is not.
  await expectPurified(page, [
    ['<p data-x="1" aria-label="y" data-="2" aria-="3" x-custom="4">t</p>', '<p data-x="1" aria-label="y">t</p>'],
    [
      '<p data-a.b="1" data-_c="2" data-\u00e9="3" data-:x="4">t</p>',
      '<p data-a.b="1" data-_c="2" data-\u00e9="3">t</p>',
    ],
  ]);
});

test('ids and names that name a member of the document or of a form are removed', async ({ page }) => {
  // An element with such an id or name can hide the real property: script reading document.cookie
  // or form.submit would get the element instead. Both attributes are checked, so id="body" and
  // name="images" go together. Names like "q", "intro" and "logo" match no member and stay.
  await expectPurified(page, [
    ['<p id="cookie">t</p>', '<p>t</p>'],
    [
      '<form name="action"><input name="q"></form><input name="submit"><input name="elements">',
      '<form><input name="q"></form><input><input>',
    ],
    ['<img name="getElementById" src="x">', '<img src="x">'],
    ['<img id="body" name="images" src="x">', '<img src="x">'],
    [
      '<p id="intro">t</p><img src="x" name="logo" id="logo">',
      '<p id="intro">t</p><img src="x" name="logo" id="logo">',
    ],
  ]);
  await expectPurified(page, [['<p id="cookie" name="forms">t</p>', '<p id="cookie" name="forms">t</p>']], undefined, {
    SANITIZE_DOM: false,
  });
});

test('attributes whose name begins with "on" are removed, whatever the allowed list holds', async ({ page }) => {
  // "onfoo" is no real event, which shows that the prefix alone decides.
  const table = [
    ['<b onclick="a()" ONMOUSEOVER="b()" onfoo="c" title="t">x</b>', '<b title="t">x</b>'],
    ['<svg onload="a()"></svg><img src="x" onerror="alert(1)">', '<img src="x">'],
  ] as const;
  await expectPurified(page, table);
  // Here the profile lists the handlers as allowed, and the results must still be the same.
  await expectPurified(page, table, {
    GLOBAL_ATTRIBUTES: ['onclick', 'onmouseover', 'onfoo', 'onerror', 'title', 'src'],
  });
});

test('removed elements keep their text in place, unless they are content-dropping or content is not kept', async ({
  page,
}) => {
  // An unknown element such as x-card is replaced by its children, while svg, math, script and
  // style take their content with them. Removing the comment brings "a" and "b" together. The
  // tbody comes from the HTML parser and is not added by the purifier.
  const table = [
    ['<x-card><b>one</b> two</x-card>', '<b>one</b> two'],
    ['<svg><text>drawn</text></svg>after', 'after'],
    ['<math><mi>x</mi></math>after', 'after'],
    ['<script>alert(1)</script><style>p{}</style>after', 'after'],
    ['a<!-- note -->b', 'ab'],
    ['<table><tr><td>c</td></tr></table>', '<table><tbody><tr><td>c</td></tr></tbody></table>'],
  ] as const;
  await expectPurified(page, table);
  // Without kept content even the b inside x-card goes, although b is allowed.
  await expectPurified(page, [['<x-card><b>one</b> two</x-card>', '']], undefined, { KEEP_CONTENT: false });
  // The option held for that call only.
  await expectPurified(page, [table[0]]);
});

test('text goes where it is not allowed: without kept content, or forbidden, plain text too', async ({ page }) => {
  const results = await page.evaluate(() => {
    const w = window as any;
    // The profile does not list "#text", so whether text survives depends on KEEP_CONTENT.
    const untexted = w.VSEC.HTMLPurifier({ GLOBAL_TAGS: ['b'], EXTENDS: [] });
    // Run before and after a call that keeps content: both runs must give "<b></b>", so the option
    // of one call cannot leak into the next.
    const dropped = () => untexted.sanitize('<b>x</b>y', { KEEP_CONTENT: false });
    const before = dropped();
    untexted.sanitize('<b>x</b>', {}); // a call that keeps content
    const forbidden = w.VSEC.HTMLPurifier({ GLOBAL_TAGS: ['b'], FORBID_TAGS: ['#text'], EXTENDS: [] });
    // "plain" holds no markup at all, yet it must not be handed back untouched when text is
    // forbidden.
    return { before, after: dropped(), forbidden: [forbidden.sanitize('plain'), forbidden.sanitize('<b>x</b>')] };
  });
  expect(results).toEqual({ before: '<b></b>', after: '<b></b>', forbidden: ['', '<b></b>'] });
});

test('template content is purified like any other content', async ({ page }) => {
  // A template holds its content in a separate fragment, not among its child nodes, so a walk over
  // children alone would miss it. The second case has that twice over, one template inside
  // another.
  await expectPurified(page, [
    [
      '<template><img src="x" onerror="alert(1)"><script>alert(2)</script><b>t</b></template>',
      '<template><img src="x"><b>t</b></template>',
    ],
    [
      '<template><template><a href="javascript:x">y</a></template></template>',
      '<template><template><a>y</a></template></template>',
    ],
  ]);
  // With template not allowed, its content moves to where it stood and is still purified: the b
  // arrives without its onclick.
  await expectPurified(page, [['<template><b onclick="x">t</b></template>', '<b>t</b>']], {
    GLOBAL_TAGS: ['b'],
    EXTENDS: [],
  });
});

test('removal records: the empty text before the first call, then what each call removed', async ({ page }) => {
  const records = await page.evaluate(() => {
    // The number gives this test a purifier of its own, whose removed is still the empty text
    // because nothing has been purified yet.
    const purifier = (window as any).VSEC.HTMLPurifier(1);
    const before = purifier.removed;
    purifier.sanitize('<b onclick="x" title="t">a</b><x-card>b</x-card><script>c</script>');
    // The records hold real nodes, which would not come out of the page as useful values, so each
    // is reduced to names. An attribute's record also says which element it came from.
    const first = purifier.removed.map((r: any) =>
      r.attribute
        ? { attribute: r.attribute.name, value: r.attribute.value, from: r.from.localName }
        : { element: r.element.nodeName },
    );
    // A call that removes nothing leaves an empty list, not the empty text from before the first
    // call, and the earlier records are gone.
    purifier.sanitize('<b>clean</b>');
    return { before, first, second: purifier.removed };
  });
  expect(records).toEqual({
    before: '',
    first: [{ attribute: 'onclick', value: 'x', from: 'b' }, { element: 'X-CARD' }, { element: 'SCRIPT' }],
    second: [],
  });
});

test('result forms: text, the body, a fragment, imported into the page, the whole document', async ({ page }) => {
  const forms = await page.evaluate(() => {
    const p = (window as any).VSEC.HTMLPurifier;
    const dirty = '<p onclick="x">a</p><b>b</b>';
    const dom = p.sanitize(dirty, { RETURN_DOM: true });
    const fragment = p.sanitize(dirty, { RETURN_DOM_FRAGMENT: true });
    const imported = p.sanitize(dirty, { RETURN_DOM_FRAGMENT: true, RETURN_DOM_IMPORT: true });
    const holder = document.createElement('div');
    // A fragment has no innerHTML, so it is read through a holder. A clone is appended because
    // appending the fragment itself would empty it.
    holder.appendChild(fragment.cloneNode(true));
    return {
      text: p.sanitize(dirty),
      dom: [dom.nodeName, dom.innerHTML, dom.ownerDocument === document],
      fragment: [fragment.nodeType, holder.innerHTML, fragment.ownerDocument === document],
      imported: [imported.nodeType, imported.ownerDocument === document, imported.childNodes.length],
      whole: p.sanitize('<title>t</title><p>x</p>', { WHOLE_DOCUMENT: true }),
      wholeHead: p.sanitize('<!doctype html><!-- c --><title>t</title><body onload="x"><p>x</p>', {
        WHOLE_DOCUMENT: true,
        FORCE_BODY: false,
      }),
      bodyOnly: p.sanitize('<title>t</title><p>x</p>', { FORCE_BODY: false }),
      // A returned tree stays whole when the purifier is called again.
      domAfter: (p.sanitize('other'), dom.innerHTML),
    };
  });
  // 11 is the node type of a document fragment. The false values show trees that belong to another
  // document than the page; only the imported one is the page's own. By default the title ends up
  // in the body. With FORCE_BODY false it goes to the head, which is why bodyOnly comes back
  // without it.
  expect(forms).toEqual({
    text: '<p>a</p><b>b</b>',
    dom: ['BODY', '<p>a</p><b>b</b>', false],
    fragment: [11, '<p>a</p><b>b</b>', false],
    imported: [11, true, 2],
    whole: '<html><head></head><body><title>t</title><p>x</p></body></html>',
    wholeHead: '<html><head><title>t</title></head><body><p>x</p></body></html>',
    bodyOnly: '<p>x</p>',
    domAfter: '<p>a</p><b>b</b>',
  });
});

test('per-call options: booleans for that call, safe domains for good, anything else ignored', async ({ page }) => {
  // The two lists are ignored: script is still removed and the link still stays. The boolean takes
  // effect, so the ftp address remains.
  await expectPurified(
    page,
    [['<script>alert(1)</script><a href="ftp://f.example/">f</a>', '<a href="ftp://f.example/">f</a>']],
    undefined,
    {
      ALLOWED_TAGS: ['script'],
      FORBID_TAGS: ['a'],
      ALLOW_UNKNOWN_PROTOCOLS: true,
    },
  );
  // "yes" is not a boolean and is ignored. The result also shows that the true passed in the call
  // before did not last.
  await expectPurified(page, [['<a href="ftp://f.example/">f</a>', '<a>f</a>']], undefined, {
    ALLOW_UNKNOWN_PROTOCOLS: 'yes',
  });
  // For templates the data attribute goes altogether, and "{{a}}" in the title is replaced by one
  // space.
  await expectPurified(page, [['<p data-x="1" title="{{a}}">t</p>', '<p title=" ">t</p>']], undefined, {
    SAFE_FOR_TEMPLATES: true,
  });
});

test('calling a purifier with a number gives an independent purifier with a copy of its configuration', async ({
  page,
}) => {
  const result = await page.evaluate(() => {
    const base = (window as any).VSEC.HTMLPurifier;
    const copy = base(42);
    // The properties are evaluated in order, so members reads removed before the copy has purified
    // anything. The 2 at the end comes from the base purifier's own call in the comparison: one
    // onclick and one x-card.
    return {
      distinct: copy !== base && typeof copy === 'function',
      members: [typeof copy.sanitize, copy.isSupported, copy.removed],
      same:
        copy.sanitize('<b onclick="x">t</b><x-card>c</x-card>') ===
        base.sanitize('<b onclick="x">t</b><x-card>c</x-card>'),
      baseRemovedUntouched: base.removed.length,
    };
  });
  expect(result).toEqual({ distinct: true, members: ['function', true, ''], same: true, baseRemovedUntouched: 2 });
});

test('input that is not text', async ({ page }) => {
  const results = await page.evaluate(() => {
    const p = (window as any).VSEC.HTMLPurifier;
    const element = document.createElement('p');
    element.setAttribute('onclick', 'x');
    element.textContent = 'node';
    // Only nodes are read as nodes, and never through their own members.
    const pretending = {
      // This getter throws when read, so getting "[object Object]" back proves that the purifier
      // never asked the object for its nodeType.
      get nodeType(): number {
        throw new Error('no reading me');
      },
    };
    const unreadable = {
      toString(): string {
        throw new Error('no reading me');
      },
    };
    // The order matches the expected list below. null, undefined and no argument give the empty
    // text, while 5 and the object with its own toString are turned into text first.
    return [
      p.sanitize(null),
      p.sanitize(undefined),
      p.sanitize(5),
      p.sanitize(element),
      p.sanitize({ toString: () => '<i>o</i>' }),
      p.sanitize(),
      p.sanitize(pretending),
      p.sanitize(unreadable),
    ];
  });
  // Input that makes the purifier fail gives the empty text: nothing is thrown, nothing unpurified returned.
  expect(results).toEqual(['', '', '5', '<p>node</p>', '<i>o</i>', '', '[object Object]', '']);
});

test('plain text comes back as it is', async ({ page }) => {
  const texts = ['hello', 'a "quoted" \'text\'', 'tab\tand\nnewline', ''];
  expect(await purify(page, texts)).toEqual(texts);
  // Text with markup characters does go through the parser and comes back escaped: "&" as "&amp;"
  // and a lone "<" as "&lt;".
  expect(await purify(page, ['a & b < c'])).toEqual(['a &amp; b &lt; c']);
});

test('nothing in the parse document runs or loads', async ({ page }) => {
  const requests: string[] = [];
  // Every address in the markup points at this host, so any load shows up in the list, and the
  // answer is given here without using the network.
  await page.route('http://trap.test/**', (route) => {
    requests.push(route.request().url());
    return route.fulfill({ status: 200, body: '' });
  });
  const ran = await page.evaluate(async () => {
    const w = window as any;
    // The inline handlers and the script below write to this list by its bare name, so it has to
    // be a global of the page. The number pushed tells which of them ran.
    w.ran = [];
    const dirty = [
      '<img src="http://trap.test/i.png" onerror="ran.push(1)" onload="ran.push(2)">',
      '<svg onload="ran.push(3)"><image href="http://trap.test/s.png"/></svg>',
      '<link rel="stylesheet" href="http://trap.test/s.css"><style>@import url(http://trap.test/i.css); p{background:url(http://trap.test/b.png)}</style><p>p</p>',
      '<video poster="http://trap.test/p.png" src="http://trap.test/v.mp4" autoplay onerror="ran.push(4)"></video>',
      '<iframe src="http://trap.test/f.html" onload="ran.push(5)"></iframe><embed src="http://trap.test/e.pdf">',
      '<input autofocus onfocus="ran.push(6)"><details open ontoggle="ran.push(7)"></details>',
      '<script src="http://trap.test/x.js"></script><script>ran.push(8)</script>',
    ].join('');
    const page = w.VSEC.HTMLPurifier(w.HtmlPage_Config_Obj);
    // Trees kept in the parse documents, handed back without being imported into this page.
    const kept = [
      w.VSEC.HTMLPurifier.sanitize(dirty, { RETURN_DOM: true }),
      page.sanitize(dirty, { RETURN_DOM: true }),
      page.sanitize(dirty),
    ];
    // Loads and their error events come later than the call that caused them, so checking at once
    // could miss them.
    await new Promise((ok) => setTimeout(ok, 300));
    return { ran: w.ran, kept: kept.length };
  });
  expect(ran).toEqual({ ran: [], kept: 3 });
  expect(requests).toEqual([]);
});
