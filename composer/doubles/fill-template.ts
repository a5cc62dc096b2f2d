/**
 * Fills a page template's "$name$" placeholders the way the native app does before it loads the
 * page (tests and the workbench): each value is escaped for the place where it lands.
 *
 *   fillTemplate(html, { styleFile: 'style', direction: 'ltr', titleHolder: 'Title' })
 *
 * - text between tags, and comments: "&", "<", ">", '"' and "'" as entities;
 * - a quoted attribute value: the same; inside a style attribute, first escaped as CSS (below);
 * - a string literal inside a script element: a JavaScript escape that cannot end the string or
 *   the script ("\", quotes, "<", ">", "&", line terminators and control characters as \uXXXX);
 * - inside a style element: CSS, every character but letters, digits, space, "#", ".", ",", "%"
 *   and "-" written as a hexadecimal CSS escape, so a value cannot end its declaration.
 *
 * A placeholder anywhere else (inside a tag outside any value, in an unquoted attribute value or
 * an event handler, in script code outside a string) is a template fault: the filler throws.
 * Placeholders without a value keep their literal text, as the app leaves them. Values are never
 * scanned again, so a value holding "$name$" stays as it is. Script code is read for its string
 * literals only: the template's scripts hold no comments or regular expressions with quotes.
 */

export type TemplateValues = Record<string, string | number | boolean | null | undefined>;

type Place = 'text' | 'attribute' | 'style-attribute' | 'script-string' | 'style';

const hex = (c: string, width: number) => c.codePointAt(0)!.toString(16).padStart(width, '0');

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function escapeScriptString(value: string): string {
  // eslint-disable-next-line no-control-regex -- controls are among what it escapes
  return value.replace(/[\\"'`<>&$\u0000-\u001f\u007f\u2028\u2029]/g, (c) => '\\u' + hex(c, 4));
}

export function escapeCss(value: string): string {
  return value.replace(/[^A-Za-z0-9 #.,%-]/gu, (c) => '\\' + hex(c, 1) + ' ');
}

function escapeFor(place: Place, value: string): string {
  switch (place) {
    case 'text':
    case 'attribute':
      return escapeHtml(value);
    case 'style-attribute':
      return escapeHtml(escapeCss(value));
    case 'script-string':
      return escapeScriptString(value);
    case 'style':
      return escapeCss(value);
  }
}

const PLACEHOLDER = /^\$([A-Za-z_][A-Za-z0-9_]*)\$/;

/** A small HTML scanner that knows, at each character, what kind of place it is in. */
export function fillTemplate(template: string, values: TemplateValues): string {
  let out = '';
  let i = 0;
  type Mode = 'data' | 'comment' | 'tag' | 'value' | 'unquoted' | 'script' | 'style';
  let mode = 'data' as Mode;
  let quote = '';
  let tagName = '';
  let attrName = '';
  let rawEnd = '';
  let jsQuote = ''; // inside a script: the open string's quote, or ''
  const n = template.length;

  const endTag = () => {
    mode = tagName === 'script' || tagName === 'style' ? tagName : 'data';
    rawEnd = `</${tagName}`;
    jsQuote = '';
  };
  const fail = (what: string, name: string) => {
    throw new Error(`fillTemplate: $${name}$ stands ${what}, where no value can be escaped`);
  };

  while (i < n) {
    const c = template[i]!;
    if (c === '$') {
      const m = PLACEHOLDER.exec(template.slice(i, i + 80));
      const name = m?.[1];
      if (
        m &&
        name !== undefined &&
        Object.prototype.hasOwnProperty.call(values, name) &&
        values[name] !== undefined &&
        values[name] !== null
      ) {
        const value = String(values[name]);
        let place: Place;
        if (mode === 'data' || mode === 'comment') place = 'text';
        else if (mode === 'value') {
          if (/^on/i.test(attrName)) fail(`in the event handler ${attrName}`, name);
          place = attrName.toLowerCase() === 'style' ? 'style-attribute' : 'attribute';
        } else if (mode === 'script') {
          if (!jsQuote) fail('in script code outside a string', name);
          place = 'script-string';
        } else if (mode === 'style') place = 'style';
        else fail(mode === 'unquoted' ? 'in an unquoted attribute value' : 'inside a tag', name);
        out += escapeFor(place!, value);
        i += m[0].length;
        continue;
      }
    }
    out += c;
    i++;
    switch (mode) {
      case 'data':
        if (c === '<') {
          if (template.startsWith('!--', i)) {
            out += '!--';
            i += 3;
            mode = 'comment';
          } else {
            const m = /^\/?([A-Za-z][A-Za-z0-9-]*)/.exec(template.slice(i, i + 40));
            if (m) {
              tagName = template[i] === '/' ? '' : m[1]!.toLowerCase();
              mode = 'tag';
            }
          }
        }
        break;
      case 'comment':
        if (c === '-' && template.startsWith('->', i)) {
          out += '->';
          i += 2;
          mode = 'data';
        }
        break;
      case 'tag':
        if (c === '>') endTag();
        else if (c === '=') {
          const before = out.slice(0, -1).match(/([^\s"'<>/=]+)\s*$/);
          attrName = before?.[1] ?? '';
          while (i < n && /\s/.test(template[i]!)) out += template[i++];
          const q = template[i];
          if (q === '"' || q === "'") {
            quote = q;
            out += q;
            i++;
            mode = 'value';
          } else mode = 'unquoted';
        }
        break;
      case 'value':
        if (c === quote) mode = 'tag';
        break;
      case 'unquoted':
        if (c === '>') endTag();
        else if (/\s/.test(c)) mode = 'tag';
        break;
      case 'script':
      case 'style':
        if (c === '<' && template.slice(i, i + rawEnd.length - 1).toLowerCase() === rawEnd.slice(1)) {
          mode = 'tag'; // the closing tag of the raw text, even inside a string
          tagName = '';
        } else if (mode === 'script') {
          if (jsQuote) {
            if (c === '\\') {
              out += template[i] ?? '';
              i++;
            } else if (c === jsQuote) jsQuote = '';
          } else if (c === '"' || c === "'" || c === '`') jsQuote = c;
        }
        break;
    }
  }
  return out;
}
