// Editor markup in, exact post format out: one row a rule. Read by the post-format test in every engine.

export const Z = '\uFEFF';
/**
 * The address is placed inside an attribute of a row's markup, so its "&" is written as "&amp;"
 * and the HTML parser turns it back. The row that uses it expects the host and path to be replaced
 * while the scope and file id stay: scopeID=9001 and fileId=77 come out in
 * '/kelvane/viewTempFile.do?scopeID=9001&fileId=77', with a bare "&". The 77 here has to agree
 * with the fileId attribute and the expected text in that row.
 */
export const TEMP = 'https://img.loomwright.example/nativeapi/previewFile?scopeID=9001&amp;fileId=77';
/**
 * The scope differs from TEMP's on purpose of the expected text: scopeID=1 goes in and
 * scopeID=9001 comes out, so a scope merely copied from the address would fail the rows. The file
 * id 79 stays, and so does an "isComment=true" added to the end. Without a size the id is written
 * as rel='79'; with width 10 and height 20 it is written as fileId='79' before them. By contrast,
 * the row with a /parlen/viewFile.do address and no fileId attribute keeps its scopeID=1.
 */
export const STORED = 'https://img.loomwright.example/nativeapi/viewImage?scopeID=1&amp;fileId=79';

/** Why, the editor's markup, the post format. */
export const postFormatRows: [string, string, string][] = [
  // text and structure
  ['text is escaped', 'a &amp; &lt;b&gt; "q"', 'a &amp; &lt;b&gt; "q"'],
  ['comments leave nothing', 'a<!-- note -->b', 'ab'],
  ['a line break is a line feed', 'a<br>b', 'a\nb'],
  ['a block is a line feed and its content', 'a<div>b</div>', 'a\nb'],
  ['a paragraph adds no line break', '<p>a</p><p>b</p>', 'ab'],
  ['a line block right after a line break starts on the line the break began', 'a<br><div>b</div>', 'a\nb'],
  [
    'an empty line block after a line break is the empty line the next line block ends',
    'a<br><div><br></div><div>b</div>',
    'a\n\nb',
  ],
  ['text after a line block starts a line of its own', '<div>a</div>b<div>c</div>', '\na\nb\nc'],
  [
    'the break that ends a list item is no line',
    '<ul><li>item<br></li><li>two<br></li></ul>',
    '<ul><li>item</li><li>two</li></ul>',
  ],
  [
    'the break that ends a quote or a block is no line',
    '<blockquote id="1">q<br></blockquote><div>d<br></div>',
    '<blockquote>q</blockquote>\nd',
  ],
  ['a break ending a format at a block end is no line', 'x<b>bold<br></b>', 'x<b>bold</b>'],
  ['an empty line block is one line feed', 'a<div><br></div><div>b</div>', 'a\n\nb'],
  ['a break followed by a guard character is a line', `a<br>${Z}`, 'a\n'],
  ['a lone line feed in a text survives', 'a\nb', 'a\nb'],
  ['a run of line feeds in a text goes', 'a\n\nb', 'ab'],
  [
    'guard characters leave no trace',
    `Hi ${Z}<span type="C" data-value="42" class="highlight">Ann</span>${Z}<div>${Z}bye</div>`,
    'Hi <user:mention>42:Ann</user:mention>\nbye',
  ],
  [
    'other elements are their content',
    '<span style="color:red">a &lt; <b>b</b></span><font>f</font><h1>H</h1>',
    'a &lt; <b>b</b>fH',
  ],
  [
    'a mention is a mention inside whatever wraps it',
    '<code id="1"><font face="x"><span style="font-size: 16px"><span type="CL" data-value="44">Anita Guest</span></span></font></code>',
    '<code><user:mention>44:Anita Guest</user:mention></code>',
  ],
  ['a line break inside a wrapper is a line feed', '<span style="color:red">a<br>b</span>', 'a\nb'],
  // lines around blocks
  [
    'a line break right after a block ends an empty line of its own',
    `<pre purpose="codeMirror"><label>p</label></pre>${Z}<br>${Z}x`,
    "<pre purpose='codeMirror'><label>p</label></pre>\n\nx",
  ],
  [
    'a line break before a line of guard characters that a block ends: that line is empty',
    `wa<br>${Z}${Z}<pre purpose="codeMirror"><label>p</label></pre>`,
    "wa\n\n<pre purpose='codeMirror'><label>p</label></pre>",
  ],
  [
    'guard characters alone between two blocks are an empty line',
    `<blockquote>q</blockquote>${Z}${Z}<ul><li>i</li></ul>`,
    '<blockquote>q</blockquote>\n\n<ul><li>i</li></ul>',
  ],
  [
    "guard characters at a line block's start before a block are an empty line",
    `a<div>${Z}<pre purpose="codeMirror"><label>p</label></pre>b</div>`,
    "a\n\n<pre purpose='codeMirror'><label>p</label></pre>b",
  ],
  ['a line break right before a block is one line feed', 'wa<br><ul><li>i</li></ul>', 'wa\n<ul><li>i</li></ul>'],
  ['the same after a line block', `<div>a</div>${Z}<br>b`, '\na\n\nb'],
  [
    'a line break after a block and text is a line feed',
    `<blockquote>q</blockquote>${Z}t<br>x`,
    '<blockquote>q</blockquote>t\nx',
  ],
  [
    'an empty quote that splits a line still ends its first part',
    `wnq${Z}<blockquote id="1">${Z}</blockquote>${Z}s`,
    'wnq\ns',
  ],
  [
    'a line break after an empty quote ends the empty line after it',
    `wnq<blockquote id="1">${Z}</blockquote><br>s`,
    'wnq\n\ns',
  ],
  // formats and lists
  [
    'formats lose their attributes',
    '<b class="x">b</b><i>i</i><u>u</u><strike>s</strike><code id="1">c</code><blockquote id="2">q</blockquote>',
    '<b>b</b><i>i</i><u>u</u><strike>s</strike><code>c</code><blockquote>q</blockquote>',
  ],
  ['an ordered list with a type is still written', '<ol type="a"><li>one</li></ol>', '<ol><li>one</li></ol>'],
  ['an item holding only a line break is left out', '<ul><li>a</li><li><br></li></ul>', '<ul><li>a</li></ul>'],
  ['a list whose items are all left out is left out', '<ul><li><br></li><li> </li></ul>', ''],
  ['a format holding only white space is left out', '<b> </b>x', 'x'],
  ['a format holding only a line break is that line break', ' w<u><br></u>ead', ' w\nead'],
  ['the same with guard characters beside it', `wejeg <i>${Z}${Z}<br>${Z}</i>${Z}weza`, 'wejeg \nweza'],
  // code snippets
  [
    'a code snippet keeps its lines',
    '<pre purpose="codeMirror" class="vl-editorCode"><label class="cm-s-default" id="1">x &lt; y</label><label class="cm-s-default">z</label></pre>',
    "<pre purpose='codeMirror'><label>x &lt; y</label><label>z</label></pre>",
  ],
  // emoji
  ['an emoji is its match, unchanged', 'a<img data-value="smilie" match=":-)" src="e.png">b', 'a:-)b'],
  // mentions
  ['a user mention', '<span type="C" data-value="42">Ann</span>', '<user:mention>42:Ann</user:mention>'],
  [
    'guest users are users',
    '<span type="CL" data-value="1">G</span><span type="RC" data-value="2">R</span>',
    '<user:mention>1:G</user:mention><user:mention>2:R</user:mention>',
  ],
  [
    'groups and projects',
    '<span type="GROUP" data-value="g">A</span><span type="G" data-value="h">B</span><span type="PROJECT" data-value="p">C</span>',
    '<group:mention>g:A</group:mention><group:mention>h:B</group:mention><group:mention>p:C</group:mention>',
  ],
  [
    'an organisation group',
    '<span type="OG" data-value="o1">Office</span>',
    '<orggroup:mention>o1:Office</orggroup:mention>',
  ],
  [
    'a mention name with "&" and "<"',
    '<span type="C" data-value="7">A &amp; B &lt;C&gt;</span>',
    '<user:mention>7:A &amp; B &lt;C&gt;</user:mention>',
  ],
  ['a mention id with "<"', '<span type="C" data-value="a<b">N</span>', '<user:mention>a&lt;b:N</user:mention>'],
  ['a mention without data-value is text', '<span type="C">Ann</span>', 'Ann'],
  ['an unknown type is text', '<span type="X" data-value="1">Ann</span>', 'Ann'],
  // files and recordings
  [
    'a file card is its file id',
    `<div class="attachedFile" purpose="fileEmbedAttachment" data-value="File" fileid="f'1" filename="a.pdf"><img class="fileicon" src="i.png"><div class="fileNameAndSize"><label class="fileName">a.pdf</label></div></div>`,
    "<fileEmbed fileId='f&#39;1'/>",
  ],
  [
    'a recording',
    '<div class="fileBorder" data-value="File" isAudioEmbed="true" fileid="r1" userId="u9" filepath="/tmp/r.m4a"><div>x</div></div>',
    "<audioembeded id='r1' type='voice' userid='u9'></audioembeded>",
  ],
  // videos
  [
    'an uploaded video',
    '<div class="embedvideodiv"><img data-value="img" src="t.jpg" fileId="v1" isEmbed="true"></div>',
    "\n<videoembeded id='v1'></videoembeded>",
  ],
  [
    'a video block the page made writes a line break before it only after text',
    `a<br><div class="embedvideodiv" data-value="video" contenteditable="false"><img data-value="img" src="t.jpg" fileId="v1" isEmbed="true"></div>${Z}b<div class="embedvideodiv" data-value="video"><img data-value="img" src="t.jpg" fileId="v2" isEmbed="true"></div>`,
    "a\n<videoembeded id='v1'></videoembeded>b\n<videoembeded id='v2'></videoembeded>",
  ],
  [
    'a linked video',
    `<img data-value="img" src="https://v.example.com/x.jpg" imgUrl="https://v.example.com/x.jpg?a=1&amp;b=2" videoId="abc" videoType="youtube" videoTitle="It's" isLinkEmbed="true">`,
    "<embedVdo type='youtube' vdoId='abc' title='It&#39;s' imgUrl='https://v.example.com/x.jpg?a=1&b=2'/>",
  ],
  [
    'a linked video of a stored post',
    '<img isLinkEmbedUpdate="true" fileId="55" videoType="vimeo" videoId="9" videoTitle="T" src="x.jpg">',
    "<embedVdo type='vimeo' vdoId='9' title='T' imgUrl='/parlen/viewFile.do?scopeID=9001&fileId=55&size=full&preview=true'/>",
  ],
  // images
  [
    'a temporary image with its size',
    `<p data-value="img" class="embededImg" id="s1"><img data-value="img" src="${TEMP}" fileId="77" width="640" height="480"></p>`,
    "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=77' fileId='77' width='640' height='480' purpose='colorbox'>",
  ],
  [
    'a temporary image without a size',
    '<img src="/kelvane/viewTempFile.do?scopeID=9001&amp;fileId=78" fileId="78">',
    "<img src='/kelvane/viewTempFile.do?scopeID=9001&fileId=78' fileId='78' purpose='colorbox'>",
  ],
  [
    'a stored image without a size',
    `<img src="${STORED}&amp;isComment=true" fileId="79">`,
    "<img src='/parlen/viewFile.do?scopeID=9001&fileId=79&isComment=true' rel='79' purpose='colorbox'>",
  ],
  [
    'a stored image with its size',
    `<img src="${STORED}" fileId="79" width="10" height="20">`,
    "<img src='/parlen/viewFile.do?scopeID=9001&fileId=79' fileId='79' width='10' height='20' purpose='colorbox'>",
  ],
  ['an image with a file id elsewhere is left out', '<img src="https://elsewhere.example/x.png" fileId="80">', ''],
  [
    'a stored address without file id keeps its rel',
    '<img src="/parlen/viewFile.do?scopeID=1&amp;fileId=3" rel="3">',
    "<img src='/parlen/viewFile.do?scopeID=1&fileId=3' rel='3' purpose='colorbox'>",
  ],
  [
    'a stored address without rel',
    '<img src="/kelvane/viewFile.do?scopeID=1&amp;fileId=4">',
    "<img src='/kelvane/viewFile.do?scopeID=1&fileId=4' purpose='colorbox'>",
  ],
  ['any other image is left out', '<img src="https://x.example/y.png">', ''],
  // links
  [
    'a link keeps "&" and quotes its quote',
    `<a href="https://x.example/?a=1&amp;b='2'">link &amp; co</a>`,
    "<a href='https://x.example/?a=1&b=&#39;2&#39;'>link &amp; co</a>",
  ],
  ['a link without href is its text', '<a name="n">x &lt; y</a>', 'x &lt; y'],
  [
    'a line break inside a link: a link on each line',
    '<a href="http://example.org/x">http://example.org<br>q/x</a>',
    "<a href='http://example.org/x'>http://example.org</a>\n<a href='http://example.org/x'>q/x</a>",
  ],
  [
    'a part of a link in a format is a link of its own in that format',
    '<a href="h">ab<i> c<b>d</b></i>e</a>',
    "<a href='h'>ab</a><i><a href='h'> c</a></i><b><i><a href='h'>d</a></i></b><a href='h'>e</a>",
  ],
  [
    'a file card inside a link stands between its two parts',
    '<a href="http://e.org/x">e.org<div data-value="File" fileid="77"><label>doc.pdf</label><span>12 KB</span></div>/x</a>',
    "<a href='http://e.org/x'>e.org</a><fileEmbed fileId='77'/><a href='http://e.org/x'>/x</a>",
  ],
  [
    'a mention and a quote inside a link are written as themselves',
    '<a href="h"><b>a</b><span type="C" data-value="4">N</span><blockquote>q</blockquote>b</a>',
    "<b><a href='h'>a</a></b><user:mention>4:N</user:mention><blockquote>q</blockquote><a href='h'>b</a>",
  ],
  ['a link without text is left out', '<a href="https://x.example/"></a>', ''],
];
