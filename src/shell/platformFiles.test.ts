import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The bundler tries each extension in turn, the platform's file first and then the plain one:
// a plain name.ts is taken before a name.web.tsx, whose code then never reaches the browser.
// A platform file and its plain sibling share one extension.

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

it('no plain .ts file hides a platform’s .tsx sibling', () => {
  const root = join(__dirname, '..', '..');
  const hidden = ['src', 'routes']
    .flatMap((dir) => filesUnder(join(root, dir)))
    .filter((file) => /\.(web|native|ios|android)\.tsx$/.test(file))
    .filter((file) => existsSync(file.replace(/\.\w+\.tsx$/, '.ts')))
    .map((file) => file.slice(root.length + 1));
  expect(hidden).toEqual([]);
});
