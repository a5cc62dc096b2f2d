import { defineReference } from '../tools/types/reference-table.ts';

const staticPage = (name: string, summary: string) => ({
  path: `hostpages/${name}.html`,
  summary,
  globals: [],
  startup: ['The app loads the page; it needs nothing.'],
});

export default defineReference({
  title: 'Host pages',
  pages: [
    {
      path: 'hostpages/index.html',
      summary:
        "One extension widget full screen in `#pellion-extension-root`, through the extension platform's loader.",
      globals: ['framework/FrameworkGlobals', 'IndexPageGlobals'],
      bridges: ['IndexPageBridges'],
      startup: [
        "The app sets `__DYNAMIC_PELLION_EXTENSION_DATA__` and injects `RODE.pellion.loadWidget` before the page's script.",
        'The script builds `pellionExtensionData` and `widgetData` (every field with a fallback) and sets `RODE.ctxt` unless the app did.',
        'On DOMContentLoaded (`runIframeRenderPoc`) the page calls `RODE.pellion.loadWidget(pellionExtensionData, widgetData, extensionVsCallback)`.',
        'The loader calls `extensionVsCallback({ type: "load", widgetUrl })` for the frame and `extensionVsCallback({ type: "meta" })` for the meta record.',
      ],
    },
    {
      path: 'hostpages/pellion_index.html',
      summary: 'Diagnostic host: logs every message event and asks the loader for the fixed "Live Listener" widget.',
      globals: ['PellionIndexPageGlobals', 'framework/FrameworkGlobals'],
      bridges: ['LoaderBridges'],
      startup: [
        "The app injects `RODE.pellion.loadWidget` before the page's script.",
        'On DOMContentLoaded (`runDiagnosticLoadWidget`) the page calls `RODE.pellion.loadWidget` with the fixed record; whoever boots the framework may render through `CustomRenderHandler`.',
      ],
    },
    {
      path: 'hostpages/rode_task1_host.html',
      summary: 'Shows on screen whether `VFramework.js` loaded and whether `VApp` and `VApp.Bootstrap` exist.',
      globals: ['framework/FrameworkGlobals', 'Task1PageGlobals'],
      startup: ['The app loads the page; the checks run on DOMContentLoaded.'],
    },
    {
      path: 'hostpages/rode_task5_host.html',
      summary:
        'A template: frames the widget itself (`#rode_widget_iframe`) and answers its "__REGISTER__" on the framework\'s behalf.',
      globals: ['framework/FrameworkGlobals', 'Task5PageGlobals'],
      bridges: ['Task5PageBridges'],
      placeholders: [
        {
          token: '%VFRAMEWORK_SCRIPT%',
          meaning: 'the whole text of `VFramework.js`, inside a script element of the head',
          escaping: 'raw',
        },
        {
          token: '%PELLION_LOADER_SCRIPT%',
          meaning: "the whole text of the loader's script, in the script element after it",
          escaping: 'raw',
        },
        {
          token: '%WIDGET_URL%',
          meaning: "the widget's complete address, the last thing in the page; only an http(s) address is framed",
          escaping: 'raw',
        },
      ],
      startup: [
        'The app fills the template and loads it (no base address is needed); on DOMContentLoaded `initializeHostAndIframe` frames the widget.',
      ],
    },
    {
      path: 'hostpages/oauthconnection_postmessage_receiver.html',
      summary: 'Opens the authorization address in a new window and hands the first message back to the app.',
      globals: ['OAuthReceiverGlobals'],
      bridges: ['OAuthReceiverBridges'],
      query: [
        { name: 'auth_url', meaning: 'the authorization address; only an absolute http(s) address is opened' },
        { name: 'window_title', meaning: "the page's title" },
      ],
      startup: [
        'The app injects `VLoomwrightMobile` and loads the page with its query; the page opens `auth_url` while loading.',
      ],
    },
    {
      path: 'hostpages/webtab_errorpage.html',
      summary:
        '"The webpage at … might be temporarily down …"; a content security policy keeps anything in the address from running.',
      globals: [],
      placeholders: [{ token: '$WEB_TAB_URL$', meaning: 'the address that failed to load', escaping: 'html-text' }],
    },
    staticPage('myerrorpage', 'Generic "Oops!" error page, no scripts.'),
    staticPage('white_screen', 'Blank white page.'),
    staticPage('tos', 'Terms of service.'),
  ],
});
