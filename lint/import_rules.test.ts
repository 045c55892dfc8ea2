/*
 * Checks the repository's ESLint configuration by linting small fixture files as if they stood at
 * chosen places in src. Each table row names a fixture, the path it pretends to have and the rule
 * ids expected, so one fixture can be refused in one folder and accepted in another. The whole
 * list is compared: an unrelated report, such as an unsorted import, fails the row too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * The working directory decides which eslint.config.js is found and what its file patterns are
 * relative to.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that the fixture breaks when linted as if it were the file at `path`. */
async function brokenRules(fixture: string, path: string): Promise<string[]> {
  const code = readFileSync(resolve(import.meta.dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // A parse error has no rule id, so its message stands in and shows up in the comparison.
  // Repeated reports of one rule are kept, one entry each.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// The first lint loads the whole configuration and its plugins, which takes a while on a busy machine.
describe('which way imports may point', { timeout: 60_000 }, () => {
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

describe("who reads an answer's code", { timeout: 60_000 }, () => {
  const everyForm = Array<string>(5).fill('no-restricted-syntax');
  // The .tsx fixture is also linted under .ts paths, where JSX does not parse, so it has to stay
  // free of JSX. Under src/networking the answer-code selectors are left out, hence the empty
  // list.
  it.each<[string, string, string[]]>([
    ['screen_compares_answer_code.tsx', 'src/mine/settings/settings_kind.tsx', everyForm],
    ['screen_compares_answer_code.tsx', 'src/device/list/ListKind.tsx', everyForm],
    ['screen_compares_answer_code.tsx', 'src/helper/KindService.ts', everyForm],
    ['screen_compares_answer_code.tsx', 'src/notifier/KindNotifier.ts', everyForm],
    ['screen_compares_answer_code.tsx', 'src/main.tsx', everyForm],
    ['screen_compares_answer_code.tsx', 'src/networking/AnswerKinds.ts', []],
    ['screen_shows_notice_code.tsx', 'src/device/notices/Notice.tsx', []],
    ['screen_shows_notice_code.tsx', 'src/notifier/NoticeNotifier.ts', []],
  ])('%s as %s', async (fixture, path, rules) => {
    expect(await brokenRules(fixture, path)).toEqual(rules);
  });
});
