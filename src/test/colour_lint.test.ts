/*
 * Runs ESLint on one fixture and compares the places the colour rule reports with the expected
 * ones, then checks that nothing else in the fixture is an error.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const fixture = fileURLToPath(new URL('./lint_fixtures/colour_literals.tsx', import.meta.url));

describe('colour literal lint rule', () => {
  it('refuses hex, rgb/hsl and ARGB colours in a component and lets tokens and fragments pass', async () => {
    const eslint = new ESLint({ ignore: false });
    const [result] = await eslint.lintFiles([fixture]);
    // One rule id can carry several restrictions, so the message text picks out the colour ones.
    const flagged = result!.messages
      .filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('tokens.css'))
      .map((m) => m.line);
    // Lines 2–6 hold a literal each; 7 uses a token and 8 a link fragment.
    expect(flagged).toEqual([2, 3, 4, 5, 6]);
    expect(result!.errorCount).toBe(5);
  });
});
