// Stored content whose objects have no text beside them, typed into after loading. Run by
// loaded.test.ts in every engine.

const mention = (id: string, name: string) =>
  `<span type="C" data-value="${id}" contenteditable="false">${name}</span>`;
const IMAGE =
  '<p data-value="img" class="embededImg" id="s1" contenteditable="false"><img data-value="img" src="/parlen/viewFile.do?scopeID=9001&amp;fileId=79" rel="79"></p>';
const IMAGE_POST = "<img src='/parlen/viewFile.do?scopeID=9001&fileId=79' rel='79' purpose='colorbox'>";
const FILE =
  '<div class="attachedFile" purpose="fileEmbedAttachment" data-value="File" fileid="f1"><img class="fileicon" src="i.png"><div class="fileNameAndSize"><label class="fileName">a.pdf</label></div></div>';

/** Why, the loaded content, the post after typing "xy" where the caret lands. */
export const loadedRows: [string, string, string][] = [
  ['ending in a mention', `Hi ${mention('42', 'Ann')}`, 'Hi <user:mention>42:Ann</user:mention>xy'],
  ['ending in an image', `Look${IMAGE}`, `Look${IMAGE_POST}xy`],
  ['ending in a file card', `See${FILE}`, "See<fileEmbed fileId='f1'/>xy"],
  [
    'ending in two mentions side by side',
    `${mention('1', 'A')}${mention('2', 'B')}`,
    '<user:mention>1:A</user:mention><user:mention>2:B</user:mention>xy',
  ],
  [
    'ending in a mention inside a line block',
    `one<div>two ${mention('3', 'C')}</div>`,
    'one\ntwo <user:mention>3:C</user:mention>xy',
  ],
  [
    'ending in a mention inside a list item',
    `<ul><li>${mention('4', 'D')}</li></ul>`,
    '<ul><li><user:mention>4:D</user:mention>xy</li></ul>',
  ],
];

/** Content whose objects stand at a line's start and side by side: each caret place there must exist. */
export const PLACES = `a<br>${mention('5', 'E')}${mention('6', 'F')}<br>${IMAGE}`;
