/*
 * Checks the text generator by running it in child Node processes. One test runs the whole script
 * with `--check`; the others import its `generate` function, feed it the English and Arabic source
 * texts with one edit applied, and read the verdict from the child's standard output. The edited
 * texts exist only in memory and in the child's environment, so the source files stay as they are.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');
const generator = join(root, 'scripts/gen_l10n.mjs');

/**
 * A non-zero exit makes `execFileSync` throw, and piping the output puts the child's stderr into
 * the error message.
 */
function runNode(args: string[], env: Record<string, string> = {}) {
  return execFileSync(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: 'pipe',
  });
}

test('src/generated holds exactly the files the generator writes, as it writes them', () => {
  // Throws, with the stale files in its message, when they differ.
  expect(() => runNode([generator, '--check'])).not.toThrow();
});

describe('the generator refuses source texts that would break the app', () => {
  const english = readFileSync(join(root, 'scripts/l10n/messages_en.txt'), 'utf8');
  const arabic = readFileSync(join(root, 'scripts/l10n/messages_ar.txt'), 'utf8');

  // Runs generate() on edited sources in a child process: the script is plain ESM.
  function generateWith(edit: (sources: { en: string; ar: string }) => void): string {
    const sources = { en: english, ar: arabic };
    edit(sources);
    // A refusal is caught and printed, so the child still exits normally and the caller compares
    // text; only a failure outside the `try`, such as the import, throws in `runNode`.
    const program = `
      import { generate } from ${JSON.stringify(generator)};
      const sources = JSON.parse(process.env.SOURCES);
      try {
        generate((path) => (path.endsWith('_en.txt') ? sources.en : sources.ar));
        console.log('accepted');
      } catch (error) {
        console.log(error.message);
      }`;
    return runNode(['--input-type=module', '-e', program], { SOURCES: JSON.stringify(sources) }).trim();
  }

  test('accepts the committed texts', () => {
    expect(generateWith(() => {})).toBe('accepted');
  });

  // `\\n` in the line break row is a backslash and an n, as the text file spells it. The patterns'
  // `.` does not cross lines, so key and reason must share one line of the message.
  test.each<[string, (s: { en: string; ar: string }) => void, RegExp]>([
    ['a lost placeholder', (s) => (s.ar = s.ar.replace('السلعة xxx', 'السلعة')), /itemAddedToCartSuccessfully.*placeholder/],
    ['a lost line break', (s) => (s.ar = s.ar.replace('لنتمكن من\\n', 'لنتمكن من ')), /noAddressNote2.*line break/],
    ['a key out of order', (s) => (s.en = s.en.replace(/^aZ (.*)\n/, '') + 'aZ "A-Z"\n'), /aZ.*out of order/],
    ['a key only one language has', (s) => (s.ar = s.ar.replace(/^zA .*\n/m, '')), /differ/],
    ['an unreadable line', (s) => (s.ar = s.ar.replace('more "', 'more ')), /cannot read/],
  ])('%s', (_what, edit, message) => {
    expect(generateWith(edit)).toMatch(message);
  });
});
