// Values of the workbench that a team may want to change: phone sizes, the defaults the simulated
// app fills into templates, and the small directory of people and groups behind "@" mentions.

export interface PhoneSize {
  label: string;
  width: number;
  height: number;
}

export const workbenchSettings = {
  /** CSS pixel sizes of the two simulated phones. */
  phones: {
    narrow: { label: 'Narrow phone', width: 360, height: 740 },
    wide: { label: 'Wide phone', width: 430, height: 932 },
  } satisfies Record<string, PhoneSize>,

  /** Pictures of the simulated native side (image service, file icons, thumbnails, group logos). */
  mediaPath: '/build/workbench/media/',

  /** The demo widget, served from the second origin; the simulated extension loader renders it. */
  demoWidgetPath: '/build/widget-client/demo.html',

  /**
   * Pages that frame the widget themselves, without the framework: the demo widget's address carries
   * the host origin, and by default asks it to register first, since these pages only answer one.
   */
  selfFramingPages: ['/hostpages/rode_task5_host.html'],

  /** The extension's locale as the simulated loader hands it over, so no locale file is fetched. */
  demoLocale: { code: 'en', content: { title: 'Demo widget', greeting: 'Hello from the workbench' } },

  /** The custom event the demo widget sends, which the simulated host answers. */
  demoCustomEvent: 'PELLION_IOT_EVENT',

  /** How many entries the bridge log keeps before dropping the oldest. */
  logLimit: 2000,

  /** Default placeholder values per template page (the user changes them in the controls). */
  templateDefaults: {
    '/composer/editor.html': {
      $titleHolder$: 'Add a title',
      $editorHolder$: 'Share something with your team…',
      $color$: '#2f6fdf',
      $PHColor$: '#8a93a3',
      // The image service stand-in: previewFile and viewImage answer with one picture.
      $baseDomain$: '/build/workbench/media/nativeapi/',
      $userIAMImg$: '/build/workbench/media/nativeapi/viewImage?user=',
      $userParlenImg$: '/build/workbench/media/nativeapi/viewImage?parlen=',
      $scopeID$: 'scope-1',
    },
    '/hostpages/webtab_errorpage.html': { $WEB_TAB_URL$: 'https://intranet.example.com/news?a=1&b=<2>' },
  } as Record<string, Record<string, string>>,
};
