/*
 * Exercises the sanitiser playground as a person would, by changing fields in the workbench and
 * waiting for the result to follow. No button is pressed: the address, the options, the profile or
 * the picked vector each lead to a new result, and bad options or a refused profile show a message
 * where the result would be. The fields keep their values within a test, so a step builds on those
 * before it.
 */
import { corpusPath, missingCorpus } from '../../../tools/testing/corpora.ts';
import { expect, test } from '../../../tools/testing/pw.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const stage = '/build/workbench/stages/security.html';

test.describe('the security playground', () => {
  test("the URL sanitiser's result follows what a person types, options included", async ({ page }) => {
    await openWorkbench(page, stage);
    await phoneFrame(page, stage);
    const result = page.locator('.sec-url-result');
    // The default address uses a scheme that is not allowed: encoded by default.
    await expect(result).toHaveText('"javascript%3Aalert(1)"');
    // The address stays as it was, so the change from an encoded address to an empty one comes
    // from this option alone.
    await page.locator('.sec-url-options').fill('{"ACTION": "REMOVE"}');
    await expect(result).toHaveText('""');
    // Options stay in force until they are changed, so they are emptied to let the next address
    // show the defaults.
    await page.locator('.sec-url-options').fill('');
    // By default the host is given in its ASCII form, so the u with two dots leads to the xn--
    // name, while path, query and fragment stay as typed.
    await page.locator('.sec-url').fill('https://bücher.example/a?b=1#c');
    await expect(result).toHaveText('"https://xn--bcher-kva.example/a?b=1#c"');
    // With an object the parts are shown by name, and switching punycode off keeps the host in its
    // Unicode spelling.
    await page.locator('.sec-url-options').fill('{"RETURN_OBJECT": true, "RETURN_PUNYCODE": false}');
    await expect(result).toContainText('"DOMAIN": "bücher.example"');
    await page.locator('.sec-url-options').fill('{"RETURN_OBJECT": tru');
    await expect(result).toContainText('is not JSON');
  });
});

test.describe('the HTML purifier in the playground', () => {
  test('shows the sanitised markup and what was removed, and previews it without running it', async ({ page }) => {
    await openWorkbench(page, stage);
    const frame = await phoneFrame(page, stage);
    const output = page.locator('.sec-output');
    // Waits for the finished output, because the text below is read a single time.
    await expect(output).toContainText('<b>world</b>');
    const text = (await output.textContent())!;
    // The output shows markup as text, so searching its characters covers tags and attributes
    // alike. The opening of a script tag is looked for without its closing bracket, which also
    // finds one that has attributes.
    for (const gone of ['onclick', 'javascript:', '<script', 'onerror', 'onload']) expect(text).not.toContain(gone);
    expect(text).toContain('rel="noopener noreferrer"');
    const removed = page.locator('.sec-removed');
    await expect(removed).toContainText('"element": "<script>"');
    await expect(removed).toContainText('"attribute": "@onclick=\\"steal()\\""');
    // The preview frame runs nothing, and shows the same markup.
    expect(await frame.locator('#preview').getAttribute('sandbox')).toBe('');
    expect(await frame.locator('#output').textContent()).toBe(text);
  });

  test("a profile of one's own derives a purifier; one the validator refuses shows its message", async ({ page }) => {
    await openWorkbench(page, stage);
    await phoneFrame(page, stage);
    await page.locator('.sec-profile').selectOption('custom');
    // Extends nothing and allows two tags without attributes. The text of the elements taken out
    // is kept, so the words bad and good remain as plain text.
    await page.locator('.sec-custom').fill('{"EXTENDS": [], "GLOBAL_TAGS": ["p", "b"], "GLOBAL_ATTRIBUTES": []}');
    await expect(page.locator('.sec-output')).toHaveText('<p>Hello <b>world</b> bad good</p>');
    await page.locator('.sec-custom').fill('{"GLOBAL_TAGS": ["p"], "NOT_A_FLAG": true}');
    await expect(page.locator('.sec-output')).toContainText('Error: Invalid Flag in configuration! Value: NOT_A_FLAG');
    await page.locator('.sec-profile').selectOption('page');
    await expect(page.locator('.sec-output')).not.toContainText('Error');
    await page.locator('.sec-options').fill('{"KEEP_CONTENT": false}');
    await expect(page.locator('.sec-output')).not.toContainText('Error');
  });
});

test('a vector picked from the public corpus is sanitised as typed', async ({ page }) => {
  const corpus = 'xss-vectors-owasp-filter-evasion.json';
  // The corpus is read from a file that may not be present; the test is then skipped with the
  // reason and does not fail.
  test.skip(!corpusPath(corpus), missingCorpus(corpus));
  await openWorkbench(page, stage);
  await phoneFrame(page, stage);
  const picker = page.locator('.sec-vectors');
  // The focus comes before the wait for the first group, and the option is picked only when that
  // group is there.
  await picker.focus();
  await expect(picker.locator('optgroup').first()).toHaveAttribute('label', /OWASP filter evasion \(\d+\)/);
  // An option's value is the corpus file name, a hash sign and an index from 0, so this is the
  // first vector.
  await picker.selectOption(`${corpus}#0`);
  // The field keeps the vector's capitals, hence the match without regard to case, while the list
  // of removed elements names the tag in small letters.
  await expect(page.locator('.sec-html')).toHaveValue(/<SCRIPT SRC=/i);
  await expect(page.locator('.sec-removed')).toContainText('"element": "<script>"');
  await expect(page.locator('.sec-output')).not.toContainText('<script');
});
