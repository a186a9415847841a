/*
 * Drives the uploader with a fake network transport that issues numbered tokens and a fake store
 * that records what it is given. The token numbers show which request a put relied on, and the
 * object names show which put made them. The clock is under the tests' control, so token age can
 * be checked to the millisecond. The last group feeds upload results into the pairing of files
 * with object keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelopeReply,
  installFakeTransport,
  type FakeTransport,
} from '../../network/api_helper/fake_transport';
import type { LocalFile } from '../../platform/media';
import { showError } from '../show_toast';
import { ImageUploader, UploadTokenError } from './image_uploader';
import { ObjectStoreError, type PutOptions, type PutResponse, type StorageClient } from './storage_client';
import { objectKeysInFileOrder } from './upload_pairing';

vi.mock('../show_toast');

const TOKEN_PATH = '/system/upload/upload/token';
const file = (path: string): LocalFile => ({ path, data: new Blob([path]) });

interface Put {
  file: LocalFile;
  token: string;
  options: PutOptions;
  retryLimit: number;
}

/** A store that names objects "obj-<n>", echoes custom variables and fails the puts it is told to. */
class FakeStore {
  readonly puts: Put[] = [];
  failNext = 0;

  /**
   * An arrow field keeps its `this`, so the factory can be handed to the uploader on its own.
   */
  factory = ({ retryLimit }: { retryLimit: number }): StorageClient => ({
    put: async (f, token, options): Promise<PutResponse> => {
      this.puts.push({ file: f, token, options, retryLimit });
      // The name is fixed before the await, so numbers follow the order in which puts began, even
      // for parallel uploads. A put that fails uses up a number as well.
      const named = `obj-${this.puts.length}`;
      await Promise.resolve();
      if (this.failNext > 0) {
        this.failNext--;
        throw new ObjectStoreError(401, 'bad token');
      }
      const key = options.key ?? named;
      // Custom variables are echoed in the raw data, which is what lets the tests tell which file
      // a reply belongs to.
      return { key, rawData: { key, hash: 'h', ...options.customVars } };
    },
  });
}

let transport: FakeTransport;
let store: FakeStore;
let uploader: ImageUploader;
let issued = 0;

beforeEach(() => {
  // Only Date is faked. It stands still until a test moves it, while real timers keep running and
  // need no advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 4, 1, 9, 0, 0));
  issued = 0;
  // Each token request gets the next number, so "t2" on a put proves that a second request was
  // made.
  transport = installFakeTransport().answer(() => envelopeReply({ token: `t${++issued}` }));
  store = new FakeStore();
  uploader = new ImageUploader(store.factory);
  vi.mocked(showError).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const tokenRequests = () => transport.requests.filter((r) => r.url.endsWith(TOKEN_PATH));

describe('upload token', () => {
  // The age must exceed the limit: 540000 > 540000 is false and keeps "t1", while 540001 is over
  // and brings "t2".
  it.each([
    { label: 'a token exactly 540 s old is used again', laterMs: 540_000, requests: 1, second: 't1' },
    { label: 'a token a moment over 540 s old is replaced', laterMs: 540_001, requests: 2, second: 't2' },
    { label: 'a young token is used again', laterMs: 10_000, requests: 1, second: 't1' },
  ])('$label', async ({ laterMs, requests, second }) => {
    await uploader.uploadSingleImage(file('a.jpg'));
    vi.setSystemTime(Date.now() + laterMs);
    await uploader.uploadSingleImage(file('b.jpg'));

    expect(tokenRequests()).toHaveLength(requests);
    expect(store.puts.map((p) => p.token)).toEqual(['t1', second]);
  });

  it('is asked for without the loading mask, on GET, and dropped after a failed upload', async () => {
    await uploader.uploadSingleImage(file('a.jpg'));
    expect(tokenRequests()[0]).toMatchObject({ method: 'GET' });
    expect(uploader.needNewToken).toBe(false);

    store.failNext = 1;
    await expect(uploader.uploadSingleImage(file('b.jpg'))).rejects.toBeInstanceOf(ObjectStoreError);
    expect(uploader.needNewToken).toBe(true);
    expect(showError).toHaveBeenCalledWith('上传失败');

    // One second is far below the reuse limit, so the new token can only come from the drop after
    // the failure, not from age.
    vi.setSystemTime(Date.now() + 1_000);
    await uploader.uploadSingleImage(file('c.jpg'));
    expect(store.puts.map((p) => p.token)).toEqual(['t1', 't1', 't2']);
  });

  it('a reply without a token ends the upload with none, and the next upload asks again', async () => {
    // The first reply leaves the held token null even though its arrival time is noted, so the
    // next upload still sees that it needs one.
    transport.answer(envelopeReply({}), envelopeReply({ token: 'late' }));
    await expect(uploader.uploadSingleImage(file('a.jpg'))).resolves.toBeNull();
    expect(store.puts).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();

    await expect(uploader.uploadSingleImage(file('a.jpg'))).resolves.toBe('obj-1');
    expect(tokenRequests()).toHaveLength(2);
  });

  it('a failed token request fails the upload and nothing is put', async () => {
    transport.answer(envelopeReply(null, 500, '系统繁忙'));
    await expect(uploader.uploadSingleImage(file('a.jpg'))).rejects.toBeInstanceOf(UploadTokenError);
    // The list upload passes on the same error type, because it rethrows the reason of the first
    // rejected file.
    await expect(uploader.uploadImagesForKey([file('a.jpg')])).rejects.toBeInstanceOf(UploadTokenError);
    expect(store.puts).toHaveLength(0);
  });
});

describe('uploadSingleImage', () => {
  it('without a tag sends no key, no retries, and resolves to the key the store chose', async () => {
    await expect(uploader.uploadSingleImage(file('picked/1/photo.jpg'))).resolves.toBe('obj-1');
    expect(store.puts[0]).toMatchObject({ retryLimit: 0, options: { key: null, customVars: {} } });
  });

  // Only the part after the last slash is used, so the dots in the fourth path never reach the
  // key. Each run of replaced characters becomes one underscore: the text up to and including "("
  // gives "_", then "1", then ")" gives "_", hence "_1_.JPG".
  it.each([
    { path: 'picked/7/photo.jpg', name: 'photo.jpg' },
    { path: 'photo.jpg', name: 'photo.jpg' },
    { path: 'picked/7/银行 卡(1).JPG', name: '_1_.JPG' },
    { path: 'picked/7/../../etc.png', name: 'etc.png' },
    { path: 'picked/7/照片', name: '_' },
  ])('with a tag puts $path under bankCardRead/<year>/<uuid>-$name', async ({ path, name }) => {
    // The tag's value does not show up in the key; its presence alone switches from a name chosen
    // by the store to a built one.
    await uploader.uploadSingleImage(file(path), { tag: 'card' });
    const key = store.puts[0]!.options.key!;
    // The year comes from the faked clock, and the last group captures the cleaned file name that
    // follows the random UUID.
    const pattern =
      /^bankCardRead\/2026\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}-(.+)$/;
    expect(key).toMatch(pattern);
    expect(pattern.exec(key)![1]).toBe(name);
    expect(store.puts[0]!.options).toMatchObject({
      partSize: 4,
      partsInFlight: 5,
      forceSingleRequest: false,
    });
  });
});

describe('uploadImagesForKey', () => {
  it('resolves an empty list at once without a token request', async () => {
    await expect(uploader.uploadImagesForKey([])).resolves.toEqual([]);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('uploads in parallel with "x:nameKey" and answers in file order', async () => {
    const files = [file('picked/a/x.jpg'), file('picked/b/y.jpg')];
    const responses = await uploader.uploadImagesForKey(files);

    expect(store.puts.map((p) => p.options.customVars)).toEqual([
      { 'x:nameKey': 'pickedax.jpg' },
      { 'x:nameKey': 'pickedby.jpg' },
    ]);
    expect(store.puts.every((p) => p.options.key === null)).toBe(true);
    // Both started before either had a token, so each asked for one.
    expect(tokenRequests()).toHaveLength(2);
    // Answers keep the order of the input list, whichever upload ends first.
    expect(responses.map((r) => r?.rawData['x:nameKey'])).toEqual(['pickedax.jpg', 'pickedby.jpg']);
  });

  it('fails with the first failure once all have ended, showing "上传文件失败"', async () => {
    // Just one of the two puts fails. The other still runs to its end, which is why two puts are
    // recorded, and the single failure is enough to drop the token both share.
    store.failNext = 1;
    await expect(uploader.uploadImagesForKey([file('a.jpg'), file('b.jpg')])).rejects.toThrow('bad token');
    expect(store.puts).toHaveLength(2);
    expect(showError).toHaveBeenCalledWith('上传文件失败');
    expect(uploader.needNewToken).toBe(true);
  });
});

describe('objectKeysInFileOrder', () => {
  it('pairs by place, so files whose name keys are equal still get their own objects', async () => {
    // Paths that differ only in slashes share a name key.
    const files = [file('a/b.jpg'), file('ab.jpg'), file('c/d.jpg')];
    // "a/b.jpg" and "ab.jpg" both have the name key "ab.jpg", so a lookup by that key would give
    // two files the same object.
    const responses = await uploader.uploadImagesForKey(files);

    expect(objectKeysInFileOrder(files, responses)).toEqual(['obj-1', 'obj-2', 'obj-3']);
  });

  // The echo can only rule a response out: a different name key gives null, while a missing one is
  // accepted by position.
  it.each([
    { label: 'an echo of another file', raw: { 'x:nameKey': 'other' }, key: null },
    { label: 'no echo at all', raw: {}, key: 'k' },
    { label: 'a matching echo', raw: { 'x:nameKey': 'pickedxa.jpg' }, key: 'k' },
  ])('gives a response with $label the key $key', ({ raw, key }) => {
    const files = [file('picked/x/a.jpg')];
    expect(objectKeysInFileOrder(files, [{ key: 'k', rawData: raw }])).toEqual([key]);
    // A null response, as left by an upload that got no token, keeps its place as a null key.
    expect(objectKeysInFileOrder(files, [null])).toEqual([null]);
  });
});
