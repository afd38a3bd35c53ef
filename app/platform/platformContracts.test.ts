import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const PLATFORM_ROOT = __dirname;
// A file the bundlers pick for one platform only; tests are not implementations.
const PLATFORM_FILE = /\.(web|ios|android|native)\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;
const ENTRY_FILE = /^index(\.(web|ios|android|native))?\.tsx?$/;

/** Every folder under app/platform/ that holds a file for one platform only. */
function platformFolders(folder: string): string[] {
  const names = readdirSync(folder);
  const here = names.some((name) => PLATFORM_FILE.test(name) && !TEST_FILE.test(name))
    ? [folder]
    : [];
  const below = names
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isDirectory())
    .flatMap(platformFolders);
  return [...here, ...below];
}

const folders = platformFolders(PLATFORM_ROOT).map((folder) => relative(PLATFORM_ROOT, folder));

describe('platform adapters with more than one implementation', () => {
  test('are found at all', () => {
    expect(folders).toEqual(expect.arrayContaining(['files', 'deviceInfo', 'alert']));
  });

  test('each declare their contract in types.ts', () => {
    const missing = folders.filter(
      (folder) => !existsSync(join(PLATFORM_ROOT, folder, 'types.ts')),
    );
    expect(missing).toEqual([]);
  });

  test('each check every entry file against that contract', () => {
    const unchecked = folders.flatMap((folder) =>
      readdirSync(join(PLATFORM_ROOT, folder))
        .filter((name) => ENTRY_FILE.test(name))
        .filter(
          (name) =>
            !/from '\.\/types'/.test(readFileSync(join(PLATFORM_ROOT, folder, name), 'utf8')),
        )
        .map((name) => `${folder}/${name}`),
    );
    expect(unchecked).toEqual([]);
  });

  // Metro tries every platform's `.ts` before any `.tsx`: a native index.ts would shadow an
  // index.web.tsx in the browser's bundle, while the type-check, which goes by suffix, passes.
  test('each give their entry files one extension', () => {
    const mixed = folders.filter((folder) => {
      const extensions = readdirSync(join(PLATFORM_ROOT, folder))
        .filter((name) => ENTRY_FILE.test(name))
        .map((name) => name.slice(name.lastIndexOf('.')));
      return new Set(extensions).size > 1;
    });
    expect(mixed).toEqual([]);
  });
});
