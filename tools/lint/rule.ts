// How the project's rules are made: each one's documentation is its section in the guide.
import { ESLintUtils } from '@typescript-eslint/utils';
import type { Typed } from './types.ts';

export const createRule = ESLintUtils.RuleCreator((name) => `tools/lint/README.md#${name}`);

/** The type checker behind the file being linted. */
export function typedFor(context: Parameters<typeof ESLintUtils.getParserServices>[0]): Typed {
  const services = ESLintUtils.getParserServices(context);
  return { services, checker: services.program.getTypeChecker(), program: services.program };
}
