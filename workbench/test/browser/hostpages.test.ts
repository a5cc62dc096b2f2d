/*
 * Checks host pages that embed a widget from a second origin or open a sign-in window there, with
 * the workbench playing the app around them. There are up to three levels: the workbench, the host
 * page in the phone, and the widget's frame inside that page. A step in the workbench can replace
 * the host page, which makes frames taken earlier useless, so the tests wait for a sign of the new
 * page and then fetch the frames again. Results are read from the widget's status line, from
 * globals of the host page and from the log.
 */
import { settings as hostSettings } from '../../../hostpages/settings.ts';
import { expect, origins, test } from '../../../tools/testing/pw.ts';
import { logCalls, openWorkbench, phoneFrame, viewport } from './support.ts';

test.use({ viewport });

const host = '/hostpages/index.html';

test.describe('host pages in the workbench', () => {
  test('the demo widget from the second origin registers through the simulated loader', async ({ page }) => {
    await openWorkbench(page, host);
    const frame = await phoneFrame(page, host);
    const widget = (await (await frame.waitForSelector('#pellion-extension-root > iframe')).contentFrame())!;
    // Waited for before the instance is read below, because registration takes messages between
    // two frames and is not finished when the frame appears.
    await expect(widget.locator('#status')).toContainText('Registered as');
    expect(new URL(widget.url()).origin).toBe(origins.b);
    const registered = await frame.evaluate(() => {
      const iframe = document.querySelector('#pellion-extension-root > iframe') as HTMLIFrameElement;
      // The framework's global lives in the host page and finds the instance by the id of its
      // iframe. An unknown id gives undefined, which fails the expectation without throwing in the
      // page.
      return (window as any).VApp.GetWidgetInstance(iframe.id)?._hasRegistered;
    });
    expect(registered).toBe(true);
    const calls = await logCalls(page);
    // Only presence is checked here; the order of the calls is left open.
    for (const call of [
      'RODE.pellion.loadWidget',
      'VApp.Bootstrap',
      'VApp.LoadExtension',
      'VApp.LoadWidget',
      'page.callback',
    ])
      expect(calls).toContain(call);
    // The page calls the loader; the loader calls the page back and boots the framework on it.
    await expect(page.locator('.log-list .entry[data-method="loadWidget"]')).toHaveClass(/kind-page/);
    for (const method of ['callback', 'Bootstrap', 'LoadExtension', 'LoadWidget'])
      await expect(page.locator(`.log-list .entry[data-method="${method}"]`)).toHaveClass(/kind-app/);

    // The widget's own requests reach the simulated host, and are logged.
    await widget.getByRole('button', { name: 'Custom event' }).click();
    // The widget shows its tick before the log is counted, so the request has been answered by
    // then.
    await expect(widget.locator('#log')).toContainText('✓ custom event');
    await expect(page.locator('.log-list .entry[data-bridge="EventListener:PELLION_IOT_EVENT"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Ask for meta' }).click();
    await expect(page.locator('.loader-result')).toContainText('"layoutId": "default"');

    // Rendered again, the widget gets a new frame in place of the first, and registers anew.
    const firstId = await frame.evaluate(() => document.querySelector('#pellion-extension-root > iframe')!.id);
    await page.getByRole('button', { name: 'Render the demo widget again (VApp.LoadWidget)' }).click();
    // Without this wait the selector below could match the old frame. If there is no frame for a
    // moment, undefined also differs from the old id, and the next line then waits for the new
    // one.
    await frame.waitForFunction((id) => document.querySelector('#pellion-extension-root > iframe')?.id !== id, firstId);
    const again = (await (await frame.waitForSelector('#pellion-extension-root > iframe')).contentFrame())!;
    await expect(again.locator('#status')).toContainText('Registered as');
    await expect(again.locator('#status')).not.toContainText(firstId);
  });

  test('injected extension data of the wrapper shape reaches the page before its script', async ({ page }) => {
    await openWorkbench(page, host);
    await phoneFrame(page, host);
    await page.getByRole('button', { name: 'Wrapper with extension_meta.appObj' }).click();
    await page.getByRole('button', { name: 'Load page with this data' }).click();
    // Waits until the phone's current window holds the injected data, so the record below is not
    // read from the page that was there before the click.
    await page.waitForFunction(
      () =>
        !!((document.getElementById('phone') as HTMLIFrameElement).contentWindow as any)
          ?.__DYNAMIC_PELLION_EXTENSION_DATA__,
    );
    const frame = await phoneFrame(page, host);
    const record = await frame.evaluate(() => (window as any).pellionExtensionData);
    // The fields are expected at the top level of the record, although the data went in as a
    // wrapper. Other fields may be present, as toMatchObject compares just those named.
    expect(record).toMatchObject({
      appName: 'Wrapped Service',
      appUUID: '9e0c0c8f-3d2b-4b8e-8f6a-5b1f7d2e4c33',
      version: '2.1',
    });

    // Bad JSON is refused with a message, and the page stays as it was.
    await page.locator('.host-data').fill('{ not json');
    await page.getByRole('button', { name: 'Load page with this data' }).click();
    await expect(page.locator('.host-data-status')).toContainText('is not JSON');
  });

  test('the OAuth receiver opens the stand-in provider, and its answer reaches VLoomwrightMobile once', async ({
    page,
  }) => {
    await openWorkbench(page, '/hostpages/oauthconnection_postmessage_receiver.html');
    await phoneFrame(page, '/hostpages/oauthconnection_postmessage_receiver.html');
    // Without an auth_url the page opens nothing, and its error line shows among the errors.
    await expect(page.locator('.log-list .entry.kind-error[data-bridge="console"]')).toContainText('auth_url');
    // Started before the click and not awaited yet: a popup that opened before anyone listened
    // would be missed, and the test would hang until its time ran out.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Open the receiver with these' }).click();
    const provider = await popup;
    await provider.waitForLoadState();
    expect(new URL(provider.url()).origin).toBe(origins.b);
    await provider.getByRole('button', { name: 'Allow', exact: true }).click();
    const received = page.locator('.log-list .entry[data-bridge="VLoomwrightMobile"]');
    // Waits for the provider's answer to arrive and fails if it has been passed on twice.
    await expect(received).toHaveCount(1);
    await expect(received).toContainText('"status":"granted"');
    // The button opened the receiver with new parameters, so the frame from the start of the test
    // may no longer be the current one.
    const frame = await phoneFrame(page, '/hostpages/oauthconnection_postmessage_receiver.html');
    expect(await frame.evaluate(() => [document.title, (window as any).isHandled])).toEqual([
      'Connect your account',
      true,
    ]);
  });

  test('the task-5 template gets the framework, the loader and the demo widget registering first; started as under the framework it waits', async ({
    page,
  }) => {
    const path = '/hostpages/rode_task5_host.html';
    await openWorkbench(page, path);
    let frame = await phoneFrame(page, path);
    // Functions cannot be passed out of the page, so the names of their types are returned in
    // their place.
    expect(
      await frame.evaluate(() => [typeof (window as any).VApp, typeof (window as any).RODE?.pellion?.loadWidget]),
    ).toEqual(['object', 'function']);
    // Takes the host frame as an argument because the test uses it on two successive pages.
    const widgetIn = async (host: typeof frame) =>
      (await (await host.waitForSelector('#rode_widget_iframe')).contentFrame())!;
    // The page answers the demo widget's own registration with its fixed extension.
    let widget = await widgetIn(frame);
    expect(new URL(widget.url()).origin).toBe(origins.b);
    expect(new URL(widget.url()).pathname).toBe('/build/widget-client/demo.html');
    await expect(widget.locator('#status')).toHaveText(
      `Registered as rode_widget · extension ${hostSettings.diagnostic.extensionId} · location widget-container · locale (none)`,
    );

    // Started as under the framework, the demo widget waits for its host to speak first, which this page never does.
    await page.locator('.task5-widget').selectOption('demo');
    // The choice loads the page again. A widget address without registerFirst marks the new page,
    // and an absent iframe or empty address counts as not ready.
    await page.waitForFunction(() => {
      const doc = (document.getElementById('phone') as HTMLIFrameElement).contentDocument;
      const src = doc?.getElementById('rode_widget_iframe')?.getAttribute('src');
      return !!src && !src.includes('registerFirst');
    });
    // Both variables still point into the earlier page and have to be set again, the host first,
    // since the widget is looked up inside it.
    frame = await phoneFrame(page, path);
    widget = await widgetIn(frame);
    await expect(widget.locator('#status')).toContainText(`Waiting for the host at ${origins.a}`);
  });
});
