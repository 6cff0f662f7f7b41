/*
 * Checks the phone's picture reading with a fake file system. Every fake download waits on a
 * deferred that the test settles by hand, so the test decides when each one ends and can see
 * whether the next has started too early.
 */
import { File } from 'expo-file-system';

import { type Deferred, deferred } from '../jest/test-utils';
import { getBase64FromPath, getBase64FromUrl } from './pictureFiles.native';

jest.mock('expo-file-system', () => {
  class FakeFile {
    static downloadFileAsync = jest.fn();
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    base64 = jest.fn(async () => `read:${this.uri}`);
  }
  return { File: FakeFile, Paths: { document: { uri: 'file:///documents' } } };
});

const download = jest.mocked(File.downloadFileAsync);
let pending: Deferred<void>[];

beforeEach(() => {
  pending = [];
  // Each call adds its deferred to pending, so pending[1] exists only once the second download has
  // really started.
  download.mockReset().mockImplementation(async (url, destination) => {
    const done = deferred();
    pending.push(done);
    await done.promise;
    // The text names both the address and the destination, which shows that a result belongs to
    // its own request.
    return { base64: async () => `${url} in ${(destination as File).uri}` } as unknown as File;
  });
});

/**
 * Resolves after the queued promise callbacks have run, giving a waiting download its chance to
 * start before the calls are counted.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('picture files on a phone', () => {
  it('downloads into the one working file, one download at a time, a failed one included', async () => {
    const first = getBase64FromUrl('https://pictures.test/a.png');
    const second = getBase64FromUrl('https://pictures.test/b.png');
    const third = getBase64FromUrl('https://pictures.test/c.png');
    await settle();
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0][2]).toEqual({ idempotent: true });

    pending[0].resolve();
    await expect(first).resolves.toBe('https://pictures.test/a.png in file:///documents/prediction.png');
    await settle();
    expect(download).toHaveBeenCalledTimes(2);

    // The failure must reach its own caller and still let the third download start; otherwise
    // pending[2] would be undefined below.
    pending[1].reject(new Error('Download failed'));
    await expect(second).rejects.toThrow('Download failed');
    await settle();
    pending[2].resolve();
    await expect(third).resolves.toMatch(/^https:\/\/pictures.test\/c.png in /);
  });

  it('reads no address that is not http(s)', async () => {
    await expect(getBase64FromUrl('file:///etc/hosts')).rejects.toThrow('Not a web address');
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['/data/crops/a.png', 'file:///data/crops/a.png'],
    ['file:///data/crops/a.png', 'file:///data/crops/a.png'],
  ])('reads the local file %s', async (path, uri) => {
    await expect(getBase64FromPath(path)).resolves.toBe(`read:${uri}`);
  });
});
