// Scripts against an engine floor, and what the floor check must say of them.

export interface FloorCase {
  name: string;
  /**
   * The script text as the checker receives it. Backslashes are doubled because it sits in a
   * string literal, so `\\d` here reaches the checker as `\d`, while `\n` starts the next line
   * that `problems` counts.
   */
  code: string;
  /**
   * Engine names in the form of esbuild targets. A case gives its own list when the verdict must
   * turn on the engine: the static block fails on ios16 and passes on ios16.4.
   */
  floor: string[];
  /** Each problem as "line: what", the line 0 when the check cannot say. */
  problems: string[];
}

const floor = ['ios16', 'chrome106'];
/**
 * This wording and the next are compared for equality with what the checker says, so a message
 * changed there must be changed here too.
 */
const REGEX = 'a regular expression the engine floor cannot read';
const SYNTAX = 'syntax the engine floor lacks (esbuild would have to lower it)';

export const floorCases: FloorCase[] = [
  { name: 'a lookbehind literal', code: 'var a = 1;\nvar r = /(?<!a)b/g;', floor, problems: [`2: ${REGEX}`] },
  {
    name: 'a lookbehind where the floor has it',
    code: 'var r = /(?<=a)b/;',
    floor: ['ios16.4', 'chrome106'],
    problems: [],
  },
  {
    name: 'a lookbehind esbuild already turned into a call',
    code: 'var r = new RegExp("(?<![a])b", "g");',
    floor,
    problems: [`1: ${REGEX}`],
  },
  {
    name: 'a lookbehind in a RegExp call with a template',
    code: 'var r = RegExp(`(?<=x)y`);',
    floor,
    problems: [`1: ${REGEX}`],
  },
  { name: 'set notation (the v flag)', code: 'var r = /[\\p{L}--[a-z]]/v;', floor, problems: [`1: ${REGEX}`] },
  {
    name: 'named groups, dotAll and indices, which the floor has',
    code: 'var r = [/(?<y>\\d{4})/, /a.b/s, /a/d];',
    floor,
    problems: [],
  },
  {
    name: 'lookbehind text in a string and a comment',
    code: 'var s = "(?<=a)"; // /(?<!b)/\nvar t = \'/(?<!c)/\';',
    floor,
    problems: [],
  },
  {
    name: 'an escaped parenthesis and a class that only look like lookbehind',
    code: 'var r = [/\\(?<=a\\)/, /[(?<!]/];',
    floor,
    problems: [],
  },
  {
    name: 'a pattern from a variable, which cannot be checked',
    code: 'var p = "(?<!a)"; var r = new RegExp(p);',
    floor,
    problems: [],
  },
  {
    name: 'a class static block in code esbuild never compiled, named at its class',
    code: 'class A {\n  static { this.x = 1; }\n}',
    floor,
    problems: [`1: ${SYNTAX}`],
  },
  {
    name: 'a static block after lines the lowering keeps, past the name it hoists before them',
    code: 'var o = {};\no.a ??= 1;\nlet q = class { static { this.y = 2; } };',
    floor,
    problems: [`3: ${SYNTAX}`],
  },
  {
    name: 'the same block where the floor has it',
    code: 'class A { static { this.x = 1; } }',
    floor: ['ios16.4', 'chrome106'],
    problems: [],
  },
  {
    name: 'syntax the floor has',
    code: 'var o = {}; o.a ??= o?.b ?? 1n; class B { #p = 1; get p() { return this.#p; } }',
    floor,
    problems: [],
  },
  {
    name: 'a script that does not parse',
    code: 'var ok = 1;\nvar x = ;',
    floor,
    problems: ['2: does not parse: Unexpected token (2:8)'],
  },
];
