// The composer: the calls the native composer screen makes into the editor page.
import { workbenchSettings } from '../../settings.ts';
import { templateValues } from '../../templates-catalog.ts';
import type { Bench } from '../bench.ts';
import { h } from '../dom.ts';
import { button, field, output, panel, parseTyped, type Panel } from './panel.ts';

/**
 * Besides naming the page, this path is the key under which pageValue looks up the typed template
 * values.
 */
export const composerPage = '/composer/editor.html';

/** Activity types by what they do to the title area when the content is set. */
export const activityGroups: Array<{ label: string; types: string[] }> = [
  {
    label: 'Title hidden',
    types: [
      'Comment',
      'Reply',
      'Answer',
      'editor',
      'task',
      'TASK_NOTES',
      'EVENT_NOTES',
      'Update_Comment',
      'updateComment',
      'Update_reply',
      'SOCIAL_CAMPAIGN',
      'TownhallReply',
      'UPDATE_TOWNHALL_COMMENT',
      'Update_Answer',
    ],
  },
  {
    label: 'Title field shown, toggle hidden',
    types: [
      'updateIDEA',
      'updateAnnouncement',
      'updateQuestion',
      'UPDATE_TOWNHALL_QUESTION',
      'UPDATE_TOWNHALL_ANNOUNCEMENT',
    ],
  },
  {
    label: 'Title bar opened',
    types: [
      'QUESTION',
      'ANNOUNCEMENT',
      'createIDEA',
      'newTownhallAnnouncement',
      'NEW_TOWNHALL_QUESTION',
      'NEW_TOWNHALL_ANNOUNCEMENT',
    ],
  },
  { label: 'Other types: title area unchanged', types: ['STATUS', 'POST'] },
];

/**
 * Pairs of label and content. The position in this list is the option's value in contentPanel, so
 * entries can be added without other changes. 'Empty' has to stay first: the select starts on the
 * first entry without a change event, and the text area starts empty.
 */
const contentPresets: Array<[string, string]> = [
  ['Empty', ''],
  ['Plain text', 'Quarterly numbers are in.'],
  [
    'Text with a mention',
    'Thanks \ufeff<span type="C" spellcheck="false" contenteditable="false" data-value="42" class="highlight">Ann Lee</span>\ufeff for the update',
  ],
  ['List and bold', '<b>Agenda</b><ul><li>Budget</li><li>Hiring</li></ul>'],
  ['Link', 'See <a href="https://example.com/report">the report</a>'],
];

/**
 * Each string is both the button's label and the argument handed to triggerRichEdit, so changing
 * one for display changes the call as well.
 */
const commands = [
  'bold',
  'italic',
  'underline',
  'strike',
  'bullet',
  'number',
  'code',
  'blockquote',
  'snippet',
  'removeLink',
];

/** A value the page got for one of its placeholders (the image service and scope travel with uploads). */
function pageValue(bench: Bench, token: string): string {
  // The composer page is named explicitly, since pageConfig would otherwise take whichever page is
  // open. The token is written with its dollar signs, as in '$scopeID$'. A placeholder that is
  // absent or left unfilled (null) gives an empty string.
  return templateValues(composerPage, bench.pageConfig(composerPage))[token] ?? '';
}

/** Other pictures of the simulated native side (file icons, video thumbnails). */
const media = workbenchSettings.mediaPath;

/**
 * The fields are read when a button is clicked, not when the panel is built, so each call sends
 * what they hold at that moment.
 */
function contentPanel(bench: Bench): Panel {
  const preset = h(
    'select',
    { class: 'cmp-preset' },
    ...contentPresets.map(([label], i) => h('option', { value: String(i) }, label)),
  );
  const content = h('textarea', { class: 'cmp-content', rows: 3, spellcheck: false });
  // Choosing a preset overwrites whatever was typed in the content field. The select holds an
  // index as text: "1" becomes 1 and picks 'Plain text'.
  preset.addEventListener('change', () => (content.value = contentPresets[Number(preset.value)]?.[1] ?? ''));
  const title = h('input', { type: 'text', class: 'cmp-title', placeholder: 'Title (may be empty)' });
  // The group labels only sort the list for the reader; the value sent to the page is the type
  // itself, letter case included.
  const activity = h(
    'select',
    { class: 'cmp-activity' },
    ...activityGroups.map((g) =>
      h('optgroup', { label: g.label }, ...g.types.map((t) => h('option', { value: t }, t))),
    ),
  );
  // The order of these names is the order of the arguments: their checked states go between the
  // title and the activity type in setContentInEditor. Reordering them for display would hand the
  // page the wrong flags without any error.
  const flags = ['titleMandatory', 'removeTitleIcon', 'removeTitle'].map((name) =>
    h('input', { type: 'checkbox', dataset: { flag: name } }),
  );
  const mentions = h(
    'textarea',
    { class: 'cmp-mentions', rows: 2, spellcheck: false },
    '[{"id": 42, "name": "Ann Lee", "type": "C"}]',
  );
  const mentionResult = output('cmp-mentions-result');
  return panel(
    'Content',
    field('Preset', preset),
    field('content', content),
    field('title', title),
    field('activityType', activity),
    h('div', { class: 'row' }, ...flags.map((f) => h('label', { class: 'toggle' }, f, f.dataset.flag!))),
    h(
      'div',
      { class: 'row' },
      button(
        'setContentInEditor',
        () =>
          bench.call('setContentInEditor', content.value, title.value, ...flags.map((f) => f.checked), activity.value),
        'primary',
      ),
    ),
    field('setMentions data (JSON)', mentions),
    h(
      'div',
      { class: 'row' },
      button('setMentions', () => {
        // Only text that cannot be parsed is expected to end in this catch. An error thrown by the
        // page's setMentions is caught within bench.call and appears in the log instead. Once the
        // text parses, an earlier message is cleared.
        try {
          bench.call('setMentions', parseTyped(mentions.value, 'The mention list'));
          mentionResult.show('');
        } catch (err) {
          mentionResult.show(`Error: ${(err as Error).message}`);
        }
      }),
    ),
    mentionResult.element,
  );
}

function formattingPanel(bench: Bench): Panel {
  return panel(
    'Toolbar (triggerRichEdit)',
    h(
      'div',
      { class: 'button-grid' },
      ...commands.map((c) => button(c, () => bench.call('triggerRichEdit', c), 'cmp-command')),
    ),
  );
}

/**
 * Plays an upload in two steps: loadSpinner puts a placeholder in the page under a new id, then
 * one of the finishing buttons calls the page with that id. The id field is the link between the
 * two steps, and the counter supplies both the placeholder ids and the file ids.
 */
function attachmentPanel(bench: Bench): Panel {
  let counter = 0;
  const spinner = h('input', { type: 'text', class: 'cmp-spinner', value: 'att-1', spellcheck: false });
  // Writes the new id into the field as well as returning it, so the finishing buttons refer to
  // the latest upload without further typing. The first click gives att-1, the second att-2.
  const nextId = () => {
    counter += 1;
    spinner.value = `att-${counter}`;
    return spinner.value;
  };
  // Read at each click, so typing an older id lets uploads be finished out of order.
  const id = () => spinner.value;
  // Follows the counter, not the typed id: after three uploads it gives f1003, even when the field
  // has been set back to att-1.
  const fileId = () => `f${1000 + counter}`;
  // Taken once, when the panel is built, whereas base is looked up again at each click.
  const scope = pageValue(bench, '$scopeID$');
  const base = () => pageValue(bench, '$baseDomain$');
  // Each row is a label and the call it makes. The calls sit in functions so that the ids are read
  // on the click; plain values would freeze them at the state the panel was built in. The two
  // image rows differ in the flag and the size: true with 240 by 150, against false with 0 by 0.
  // The failed upload passes the number -1 where the others pass a file id.
  const finish: Array<[string, () => void]> = [
    ['Image (temporary)', () => bench.call('addEmbImgAtPos', id(), fileId(), scope, base(), true, 240, 150)],
    ['Image (stored)', () => bench.call('addEmbImgAtPos', id(), fileId(), scope, base(), false, 0, 0)],
    [
      'File',
      () =>
        bench.call(
          'addEmbFileAtPos',
          id(),
          fileId(),
          'Budget 2024.xlsx',
          '18 KB',
          'application/vnd.ms-excel',
          'xlsx',
          `${media}file-icon.png`,
          true,
        ),
    ],
    [
      'Recording',
      () =>
        bench.call(
          'addAudioRecordFileAtPos',
          id(),
          fileId(),
          'Voice note.m4a',
          '42 KB',
          'audio/mp4',
          'm4a',
          'u-7',
          '/recordings/voice-note.m4a',
        ),
    ],
    [
      'Video',
      () => bench.call('addEmbVideoAtPos', id(), fileId(), 'Walkthrough.mp4', scope, `${media}video-thumb.png`),
    ],
    [
      'Linked video',
      () =>
        bench.call('addEmbedLinkVideo', id(), 'youtube', 'dQw4w9WgXcQ', 'Launch "keynote"', `${media}video-thumb.png`),
    ],
    ['Failed upload (-1)', () => bench.call('addEmbImgAtPos', id(), -1, scope, base(), true, 0, 0)],
    ['removeLoaded', () => bench.call('removeLoaded', id())],
    ['removeEmbedLinkVideo', () => bench.call('removeEmbedLinkVideo', id())],
  ];
  // In the loadSpinner button, nextId runs before the page is called, so the id field already
  // shows the new id when the placeholder is made.
  return panel(
    'Attachments',
    h('p', { class: 'hint' }, 'Start an upload (a placeholder at the caret), then finish it the way the upload ended.'),
    field('Placeholder id', spinner),
    h(
      'div',
      { class: 'row' },
      button('loadSpinner (new id)', () => bench.call('loadSpinner', nextId()), 'primary'),
    ),
    h('div', { class: 'button-grid' }, ...finish.map(([label, run]) => button(label, run, 'cmp-attach'))),
  );
}

/**
 * One address field serves two calls with different signatures: addLink takes the address as its
 * second argument, changeLinkUrl as its only one. The other two buttons pass nothing.
 */
function linkPanel(bench: Bench): Panel {
  const link = h('input', { type: 'text', class: 'cmp-link', value: 'example.com/roadmap', spellcheck: false });
  return panel(
    'Links',
    field('Address', link),
    h(
      'div',
      { class: 'button-grid' },
      button('addLink', () => bench.call('addLink', '', link.value)),
      button('changeLinkUrl', () => bench.call('changeLinkUrl', link.value)),
      button('removeLink', () => bench.call('removeLink')),
      button('removedLinkPreview', () => bench.call('removedLinkPreview')),
    ),
  );
}

/**
 * Most buttons here only make the call, and its outcome is seen in the phone and the log.
 * sendTitle is the exception: the page function returns the title, so the button shows that return
 * value, as JSON, which makes quotes and surrounding spaces visible.
 */
function pagePanel(bench: Bench): Panel {
  const title = h('input', { type: 'text', class: 'cmp-set-title', value: 'Weekly update' });
  const shown = output('cmp-title-result');
  return panel(
    'Title, must-read and night mode',
    h(
      'div',
      { class: 'button-grid' },
      button('toggleTitle', () => bench.call('toggleTitle')),
      button('showMustRead(true)', () => bench.call('showMustRead', true)),
      button('showMustRead(false)', () => bench.call('showMustRead', false)),
      button('addNightMode', () => bench.call('addNightMode')),
      button('removeNightMode', () => bench.call('removeNightMode')),
    ),
    field('setTitle content', title),
    h(
      'div',
      { class: 'row' },
      button('setTitle', () => bench.call('setTitle', title.value)),
      button('sendTitle', () => shown.show(JSON.stringify(bench.call('sendTitle').result))),
    ),
    shown.element,
  );
}

/**
 * The page hands over a post by calling the JSIf bridge, not by returning it. The panel therefore
 * calls the page function and then reads the text and title back from the bridge call recorded in
 * the bench's log.
 */
function handOverPanel(bench: Bench): Panel {
  const text = output('cmp-post-text');
  const title = output('cmp-post-title');
  const state = h('p', { class: 'hint cmp-post-state' });
  // The two names belong together as used by the buttons below: getText with addStream,
  // getDraftText with saveDraft. The types would accept a mixed pair, which would then look for
  // the wrong bridge method.
  const handOver = (fn: 'getText' | 'getDraftText', bridgeMethod: 'addStream' | 'saveDraft') => {
    // The count taken first tells a new call from an old one. With two addStream calls logged
    // before and three after, the third is shown; with still two, nothing was handed over. The log
    // is read again as soon as bench.call returns, so only a bridge call made during the page
    // function is noticed.
    const before = bench.log.callsOf('JSIf', bridgeMethod).length;
    bench.call(`ParlenEditor.${fn}`);
    const calls = bench.log.callsOf('JSIf', bridgeMethod);
    const latest = calls.length > before ? calls[calls.length - 1] : undefined;
    // Both outputs are emptied here, or the previous post would look like the result of this
    // click.
    if (!latest) {
      state.textContent = `${fn} made no call of JSIf.${bridgeMethod}.`;
      text.show('');
      title.show('');
      return;
    }
    state.textContent = `JSIf.${bridgeMethod}(text, title):`;
    // The text is shown as it is, the title as JSON, so an empty or missing title appears as a
    // pair of quotes instead of a blank line.
    text.show(String(latest.args[0] ?? ''));
    title.show(JSON.stringify(latest.args[1] ?? ''));
  };
  return panel(
    'Hand over the post',
    h(
      'div',
      { class: 'row' },
      button('ParlenEditor.getText', () => handOver('getText', 'addStream'), 'primary'),
      button('ParlenEditor.getDraftText', () => handOver('getDraftText', 'saveDraft')),
    ),
    state,
    h('h4', {}, 'Post format'),
    text.element,
    h('h4', {}, 'Title'),
    title.element,
  );
}

/**
 * Every call builds new elements and closures, so typed values go back to their defaults and the
 * attachment counter starts at zero again. The order of the array is the order in which the caller
 * receives the panels.
 */
export function composerPanels(bench: Bench): Panel[] {
  return [
    handOverPanel(bench),
    contentPanel(bench),
    formattingPanel(bench),
    attachmentPanel(bench),
    linkPanel(bench),
    pagePanel(bench),
  ];
}
