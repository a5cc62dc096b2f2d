import { expect, test } from '../../../tools/testing/pw.ts';
import { openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const stage = '/build/workbench/stages/security.html';

test.describe('the security playground', () => {
  test('the URL sanitiser\'s result follows what a person types, options included', async ({ page }) => {
    await openWorkbench(page, stage);
    await phoneFrame(page, stage);
    const result = page.locator('.sec-url-result');
    // The default address uses a scheme that is not allowed: encoded by default.
    await expect(result).toHaveText('"javascript%3Aalert(1)"');
    await page.locator('.sec-url-options').fill('{"ACTION": "REMOVE"}');
    await expect(result).toHaveText('""');
    await page.locator('.sec-url-options').fill('');
    await page.locator('.sec-url').fill('https://bücher.example/a?b=1#c');
    await expect(result).toHaveText('"https://xn--bcher-kva.example/a?b=1#c"');
    await page.locator('.sec-url-options').fill('{"RETURN_OBJECT": true, "RETURN_PUNYCODE": false}');
    await expect(result).toContainText('"DOMAIN": "bücher.example"');
    await page.locator('.sec-url-options').fill('{"RETURN_OBJECT": tru');
    await expect(result).toContainText('is not JSON');
  });
});
