// The `declare global` block of a program's declaration file: one `var` per global its pages'
// interfaces name, typed by those interfaces, so that both `VApp` and `window.VApp` are typed.
import type { Declarations } from './inspect.ts';

export function globalsBlock(decl: Declarations, file: string, interfaces: string[]): string {
  const byName = new Map<string, { refs: string[]; texts: Set<string>; doc: string }>();
  for (const name of interfaces) {
    for (const member of decl.members(decl.interface(name, file))) {
      const entry = byName.get(member.name) ?? { refs: [], texts: new Set<string>(), doc: member.doc };
      const text = decl.typeText(member.type);
      // The same type under two interfaces is declared once; different types join in a union.
      if (!entry.texts.has(text)) {
        entry.texts.add(text);
        entry.refs.push(`${name}[${JSON.stringify(member.name)}]`);
      }
      if (!entry.doc) entry.doc = member.doc;
      byName.set(member.name, entry);
    }
  }
  const lines = ['declare global {'];
  for (const [name, { refs, doc }] of byName) {
    if (doc) lines.push(`    /** ${doc.replace(/\*\//g, '*\\/').replace(/\s*\n\s*/g, ' ')} */`);
    lines.push(`    var ${name}: ${refs.join(' | ')};`);
  }
  lines.push('}');
  return lines.join('\n') + '\n';
}
