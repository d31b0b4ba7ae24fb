// The colour rule of eslint.config.js, run through ESLint with the project's own configuration.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the folder above scripts, so relative paths such as
 * src/screens/example.ts are resolved from there.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints the text without reading a file: the path need not exist, but it decides which parts of
 * the configuration apply. Messages of other rules are not counted.
 */
async function colourErrors(code: string, filePath: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'tevra/no-colour-literal').length;
}

describe('the colour literal rule', () => {
  it.each([
    ["export const a = '#FF8A19';", 1],
    ["export const a = '#fff';", 1],
    ["export const a = '#FF8A1980';", 1],
    ["export const a = '1px solid rgba(0,0,0,0.4)';", 1],
    ['export const a = (x: number) => `rgba(0, 0, 0, ${x})`;', 1],
    ["export const a = 'hsl(20 100% 50%)';", 1],
    ["export const a = 'linear-gradient(90deg, #FFC501, #FF4E2C)';", 1],
    // Not colours: a five-digit id, a fragment word, an HTML entity, a text that only mentions rgb.
    ["export const a = '#12345';", 0],
    ["export const a = 'page#section';", 0],
    ["export const a = '&#123;';", 0],
    ["export const a = 'rgb değeri';", 0],
  ])('%s: %i', async (code, expected) => {
    // The count is per literal, not per colour: the gradient holds two colours and still expects
    // 1.
    expect(await colourErrors(code, 'src/screens/example.ts')).toBe(expected);
  });

  it('counts a JSX attribute and leaves the token module, the theme, the painters and tests alone', async () => {
    // The .tsx ending matters here, as the code has to be parsed as JSX.
    expect(await colourErrors('export const A = () => <div title="#FF8A19" />;', 'src/screens/Example.tsx')).toBe(1);
    for (const filePath of [
      'src/core/tokens.ts',
      'src/core/palette.ts',
      'src/ui/theme/theme.ts',
      'src/ui/painters/example.ts',
      'src/screens/example.test.ts',
    ]) {
      // The same kind of literal gives 1 under src/screens/example.ts above, so the zero comes
      // from the path alone.
      expect(await colourErrors("export const a = '#FF8A19';", filePath)).toBe(0);
    }
  });
});
