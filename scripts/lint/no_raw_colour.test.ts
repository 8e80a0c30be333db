// @vitest-environment node
import { ESLint } from 'eslint';

// Lints snippets with the project's own config, so the test also holds which files the rule covers.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Only this rule's messages are kept, so complaints from other rules in the project config about a
 * snippet cannot change a count.
 */
async function rawColourMessages(code: string, filePath: string): Promise<string[]> {
  // The text is linted as if it were at filePath, which selects the config entries that apply; the
  // probe file itself need not exist.
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'local/no-raw-colour').map((m) => m.message);
}

describe('raw colours in source', () => {
  it.each([
    ['a string', "export const c = '#F26060';\n", '#F26060'],
    ['inside a string', "export const b = '1px solid #dadada';\n", '#dadada'],
    ['inside a template', 'export const b = (w: number) => `${w}px solid #DDD`;\n', '#DDD'],
    ['an eight-digit colour', "export const c = '#00000080';\n", '#00000080'],
    ['a JSX attribute', 'export const v = <b color="#FFFFFF" />;\n', '#FFFFFF'],
  ])('fails %s in a view', async (_case, code, colour) => {
    const messages = await rawColourMessages(code, 'src/widgets/probe.tsx');
    // Exactly one message also shows that a literal is not reported twice, for example once as a
    // string and again as a JSX attribute.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(colour);
  });

  it('covers feature views, providers and core views alike', async () => {
    const code = "export const c = '#F26060';\n";
    // One folder per kind of source, so narrowing the rule's file patterns in the config fails
    // here.
    for (const filePath of [
      'src/modules/lands/view/screens/probe.tsx',
      'src/modules/zurovur/provider/probe.ts',
      'src/core/view/probe.tsx',
    ]) {
      expect(await rawColourMessages(code, filePath)).toHaveLength(1);
    }
  });

  // Seven digits pass because the pattern wants a word boundary after 3, 4, 6 or 8 digits: in
  // #1234567 a match of six would end between 6 and 7, where there is none. #fragment stops being
  // hex at its second letter.
  it.each([
    ['a link fragment', "export const u = 'https://x.test/#/home';\n"],
    ['a word after #', "export const t = '#fragment';\n"],
    ['seven hex digits', "export const n = '#1234567';\n"],
    [
      'a named colour',
      'export const c = AppColors.actionRed;\ndeclare const AppColors: { actionRed: string };\n',
    ],
  ])('lets %s pass', async (_case, code) => {
    expect(await rawColourMessages(code, 'src/widgets/probe.tsx')).toEqual([]);
  });

  // The same colour that fails in a view passes here, so the difference comes from the path alone.
  it('lets the palette and tests write colours out', async () => {
    const code = "export const c = '#F26060';\n";
    expect(await rawColourMessages(code, 'src/core/resources/color_manager.ts')).toEqual([]);
    expect(await rawColourMessages(code, 'src/widgets/probe.test.tsx')).toEqual([]);
  });
});
