import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const fixture = (name: string) => fileURLToPath(new URL(`./lint_fixtures/${name}`, import.meta.url));

/** The lines `ruleId` flags in a fixture, and the fixture's error count. */
async function flagged(name: string, ruleId: string) {
  const eslint = new ESLint({ ignore: false });
  const [result] = await eslint.lintFiles([fixture(name)]);
  return {
    lines: result!.messages.filter((m) => m.ruleId === ruleId).map((m) => m.line),
    errors: result!.errorCount,
  };
}

describe('architecture lint rules', () => {
  // Lines 1–3 import the loader, LatestOnly and a request class by value; 4–6 the same as types,
  // 7 a path table.
  it.each([
    ['pages/request_imports_page.tsx', [1, 2, 3]],
    ['widgets/request_imports_widget.tsx', [1]],
    ['model/request_imports_model.ts', []],
  ])('%s: a page or widget may not import what sends requests, only name its types', async (name, lines) => {
    const result = await flagged(name, '@typescript-eslint/no-restricted-imports');
    expect(result.lines).toEqual(lines);
    expect(result.errors).toBe(lines.length);
  });

  it('refuses an import that climbs three levels and lets two pass', async () => {
    const result = await flagged('deep/climbing_import.ts', 'no-restricted-imports');
    expect(result.lines).toEqual([1]);
    expect(result.errors).toBe(1);
  });
});
