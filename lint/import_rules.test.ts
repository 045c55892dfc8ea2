import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The rules that the fixture breaks when linted as if it were the file at `path`. */
async function brokenRules(fixture: string, path: string): Promise<string[]> {
  const code = readFileSync(resolve(import.meta.dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('which way imports may point', () => {
  it.each<[string, string, string[]]>([
    ['device_imports_screen.tsx', 'src/device/list/Card.tsx', ['no-restricted-imports']],
    ['device_opens_page.tsx', 'src/device/notices/Opened.tsx', []],
    ['device_loads_screen.tsx', 'src/device/composer/Load.ts', ['no-restricted-syntax']],
    ['screen_imports_gateway.tsx', 'src/home/feed/feed_send.tsx', ['no-restricted-imports']],
    ['screen_reads_answer_codes.tsx', 'src/home/feed/feed_kind.tsx', []],
    ['screen_imports_other_feature.tsx', 'src/mine/relations/page.tsx', ['no-restricted-imports']],
    ['screen_imports_upward.tsx', 'src/knowledge/pest/pest_global.tsx', ['no-restricted-imports']],
    ['notifier_imports_react.ts', 'src/notifier/DrawingNotifier.ts', ['no-restricted-imports']],
    ['platform_imports_ours.ts', 'src/platform/Adapter.ts', ['no-restricted-imports']],
    ['screen_imports_ionic_input.tsx', 'src/home/signin/intl/field.tsx', ['no-restricted-imports']],
  ])('%s as %s', async (fixture, path, rules) => {
    expect(await brokenRules(fixture, path)).toEqual(rules);
  });
});
