// Playwright's key names ("Enter", "Shift+ArrowLeft", "Control+a", "KeyA") as WebDriver key values:
// named keys are the private-use code points of the WebDriver standard, characters stand as they are.

/** Modifier name → WebDriver key. ControlOrMeta is Control: WebKitGTK runs on Linux. */
const modifiers: Record<string, string> = {
  Shift: '\uE008',
  Control: '\uE009',
  Alt: '\uE00A',
  Meta: '\uE03D',
  ControlOrMeta: '\uE009',
};

const named: Record<string, string> = {
  Cancel: '\uE001',
  Help: '\uE002',
  Backspace: '\uE003',
  Tab: '\uE004',
  Clear: '\uE005',
  Enter: '\uE007',
  Pause: '\uE00B',
  Escape: '\uE00C',
  Space: ' ',
  PageUp: '\uE00E',
  PageDown: '\uE00F',
  End: '\uE010',
  Home: '\uE011',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Insert: '\uE016',
  Delete: '\uE017',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`F${i + 1}`, String.fromCharCode(0xe031 + i)])),
  ...modifiers,
};

/** One key press: the modifiers held (in order), then the key. */
export interface KeyPress {
  modifiers: string[];
  key: string;
}

function keyValue(name: string): string {
  if (Object.hasOwn(named, name)) return named[name]!;
  if ([...name].length === 1) return name;
  const code = /^(?:Key([A-Z])|Digit([0-9]))$/.exec(name);
  if (code) return (code[1] ?? code[2])!.toLowerCase();
  throw new Error(`Unknown key: "${name}"`);
}

/** "Control+Shift+a" → its parts; a "+" right after a separator is the plus key ("Control++"). */
function splitCombo(combo: string): string[] {
  const parts: string[] = [];
  let building = '';
  for (const c of combo) {
    if (c === '+' && building) {
      parts.push(building);
      building = '';
    } else building += c;
  }
  parts.push(building);
  return parts;
}

/** Parses "Shift+Control+ArrowLeft", "Control++" (the plus key) or a single character. */
export function parseKeyPress(combo: string): KeyPress {
  const parts = splitCombo(combo);
  const key = parts.pop()!;
  if (!key || parts.some((p) => !Object.hasOwn(modifiers, p))) throw new Error(`Unknown key combination: "${combo}"`);
  return { modifiers: parts.map((p) => modifiers[p]!), key: keyValue(key) };
}

/**
 * The keys that type a text, one per code point, as Playwright types it: a line feed or carriage
 * return is Enter, a tab character Tab.
 */
export function keysOfText(text: string): string[] {
  return Array.from(text, (c) => (c === '\n' || c === '\r' ? named.Enter! : c === '\t' ? named.Tab! : c));
}
