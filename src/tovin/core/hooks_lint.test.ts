// The lint step guards the hooks rules the page host relies on: a hook is called only by a component or another hook.
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The hooks findings of the project's lint config for `code`, as a view module of the framework. */
async function hookFindings(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/src/tovin/core/lint_probe.tsx` });
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith('react-hooks/')).map((m) => `${m.ruleId} ${m.severity}`);
}

const imports = "import { useState, type ReactNode } from 'react';\n";

describe('hooks lint', () => {
  it.each([
    ['a plain function', 'export function label(): string {\n  const [text] = useState("");\n  return text;\n}\n'],
    ["a page object's method", 'export class Page {\n  buildBody(): ReactNode {\n    const [text] = useState("");\n    return text;\n  }\n}\n'],
  ])('reports a hook called in %s as an error', async (_where, code) => {
    expect(await hookFindings(imports + code)).toEqual(['react-hooks/rules-of-hooks 2']);
  });

  it.each([
    ['a component', 'export function Label(): ReactNode {\n  const [text] = useState("");\n  return text;\n}\n'],
    ['a custom hook', 'export function useLabel(): string {\n  const [text] = useState("");\n  return text;\n}\n'],
  ])('accepts a hook called in %s', async (_where, code) => {
    expect(await hookFindings(imports + code)).toEqual([]);
  });
});
