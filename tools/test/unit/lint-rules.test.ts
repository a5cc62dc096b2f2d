// The project's own lint rules, each fed a planted violation in a module where the configuration
// applies it, and the allowed form beside it.
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from '../../build.ts';
import { cases } from './lint-rules.cases.ts';

const eslint = new ESLint({ cwd: root });

async function reported(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, path) });
  const messages = result?.messages ?? [];
  const broken = messages.find((m) => !m.ruleId);
  if (broken) throw new Error(`${path}: ${broken.message}`);
  return messages.map((m) => m.ruleId!).filter((id) => id.startsWith('local/'));
}

describe('the project lint rules', { timeout: 60_000 }, () => {
  it.each(cases)('$name', async ({ path, code, reports }) => {
    const found = await reported(path, code);
    if (reports) expect(found).toContain(reports);
    else expect(found).toEqual([]);
  });
});
