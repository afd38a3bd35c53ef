/*
 * Declares a Jest suite that holds any implementation of Files to the same observable rules: the
 * form of its paths, making and deleting directories, refusing paths outside its tree, and
 * stopping downloads. Before each test it takes a new service from `make` and reads its documents
 * directory, and the tests build their stored paths on that. No test relies on what another left
 * behind, so `make` has to return an empty store every time.
 */
import type { Files } from './types';

/**
 * The behaviour every file service shares, run against each implementation's own test setup.
 * `make` gives a fresh, empty service.
 */
export function describeFilesContract(name: string, make: () => Promise<Files> | Files): void {
  describe(`file service contract: ${name}`, () => {
    let files: Files;
    let docs: string;
    beforeEach(async () => {
      files = await make();
      docs = files.documentDirectory;
    });

    test('the documents directory is a plain path without a trailing slash', () => {
      expect(docs).toMatch(/^\/.*[^/]$/);
    });

    test('makeDirectory creates the parents, and an existing directory is no error', async () => {
      await files.makeDirectory(`${docs}/meditation/42`);
      await files.makeDirectory(`${docs}/meditation/42`);
      await expect(files.exists(`${docs}/meditation`)).resolves.toBe(true);
      await expect(files.exists(`${docs}/meditation/42`)).resolves.toBe(true);
      await expect(files.exists(`${docs}/meditation/43`)).resolves.toBe(false);
    });

    test('deletePath removes a directory with everything below it, and only that', async () => {
      await files.makeDirectory(`${docs}/meditation/1/inner`);
      await files.makeDirectory(`${docs}/meditation/12`);
      await files.deletePath(`${docs}/meditation/1`);
      await expect(files.exists(`${docs}/meditation/1/inner`)).resolves.toBe(false);
      await expect(files.exists(`${docs}/meditation/1`)).resolves.toBe(false);
      // A sibling whose name merely starts the same way stays.
      await expect(files.exists(`${docs}/meditation/12`)).resolves.toBe(true);
    });

    test('deletePath rejects when nothing is there', async () => {
      await expect(files.deletePath(`${docs}/meditation/404`)).rejects.toThrow(
        /nothing to delete/i,
      );
    });

    // With "/documents" as the root, the last row gives "/documents-other/meditation", which a
    // bare prefix check would accept.
    test.each([
      ['a parent step', (d: string) => `${d}/meditation/../../escape`],
      ['a parent step as the item id', (d: string) => `${d}/meditation/..`],
      ['a current-directory step', (d: string) => `${d}/./meditation`],
      ['a path outside the documents directory', () => '/etc/meditation'],
      ['a sibling that shares the prefix', (d: string) => `${d}-other/meditation`],
    ])('refuses %s', async (_case, pathOf) => {
      const path = pathOf(docs);
      await expect(files.makeDirectory(path)).rejects.toThrow(Error);
      // A refused path must reject here; resolving to false would make it look like a missing
      // entry.
      await expect(files.exists(path)).rejects.toThrow(Error);
      await expect(files.deletePath(path)).rejects.toThrow(Error);
      // `download` returns its job at once, so the refusal has to arrive through the promise and
      // not as a throw from the call.
      await expect(
        files.download({ fromUrl: 'http://127.0.0.1:9/a.mp3', toFile: `${path}/a.mp3` }).promise,
      ).rejects.toThrow(Error);
    });

    test('a stopped download settles as stopped, whatever the transfer does after', async () => {
      const job = files.download({
        fromUrl: 'http://127.0.0.1:9/a.mp3',
        toFile: `${docs}/meditation/5/5.mp3`,
      });
      // Stops in the same turn as the start, so the job must already be registered when `download`
      // returns.
      files.stopDownload(job.jobId);
      await expect(job.promise).rejects.toThrow(/stopped/);
    });

    test('addresses that are not stored files are handed back unchanged', async () => {
      const remote = 'https://cdn.example.test/audio/7.mp3?token=1';
      await expect(files.playableUri(remote)).resolves.toBe(remote);
    });
  });
}
