/*
 * Runs the app's form-upload client against the sandbox's object store in one process: the
 * client's fetch is replaced by the sandbox app's own request method, so nothing goes over a
 * network. Each case builds a fresh sandbox and client through setUp, and the upload cases put a
 * small file with an issued token. Several then compare what the client reports with what the
 * store recorded, so a refusal must also leave the list of uploads empty.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { FormUploadClient } from '../../src/helper/qiniu_uploader/form_upload_client';
import { DEFAULT_PUT_OPTIONS, ObjectStoreError } from '../../src/helper/qiniu_uploader/storage_client';
import { issueUploadToken, objectStore, storeEtag, TOKEN_LIFE_SECONDS, UPLOAD_PATH } from './upload';

const ORIGIN = 'http://sandbox.test';
/**
 * Follows the store's tagged form of letters, a four-digit year, a UUID and a file name; a key of
 * another shape, unless it looks like a content hash, is refused with 400.
 */
const KEY = 'bankCardRead/2026/0f8e2c1a-3b4d-4e5f-8a9b-1c2d3e4f5a6b-photo.jpg';
/** Bytes that are not valid UTF-8, so a body read as text would spoil them. */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0x28, 0x01]);

/**
 * Retries are off by default, so a case sees the outcome of a single request unless it asks for
 * more.
 */
function setUp(retryLimit = 0) {
  const sandbox = createSandbox({ quiet: true, host: 'sandbox.test' });
  const client = new FormUploadClient(
    { retryLimit },
    () => ORIGIN + UPLOAD_PATH,
    async (url, init) => sandbox.app.request(url, init),
  );
  const file = { path: 'picked/1/photo.jpg', data: new Blob([BYTES], { type: 'image/jpeg' }) };
  return { sandbox, client, file };
}

describe('sandbox object store with the form-upload client', () => {
  it('stores the bytes under the given key, echoes "x:" fields and serves the file back', async () => {
    const { sandbox, client, file } = setUp();
    const options = {
      ...DEFAULT_PUT_OPTIONS,
      key: KEY,
      customVars: { 'x:nameKey': 'n' },
    };

    const put = await client.put(file, issueUploadToken(), options);

    expect(put).toEqual({
      key: KEY,
      rawData: { key: KEY, hash: storeEtag(BYTES), 'x:nameKey': 'n' },
    });
    // The recorded fields leave out the token and the file but keep the key, whereas the answer
    // echoes just the fields whose names start with "x:".
    expect(objectStore(sandbox).uploads).toEqual([
      {
        key: KEY,
        fileName: 'photo.jpg',
        size: BYTES.length,
        fields: { key: options.key, 'x:nameKey': 'n' },
      },
    ]);
    const served = await sandbox.app.request(`${ORIGIN}/objects/${KEY}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
  });

  it('serves a key with non-ASCII characters by its encoded address, and passes over a malformed one', async () => {
    const { sandbox, client, file } = setUp();
    const key = KEY.replace('photo.jpg', '图 1.jpg');
    await client.put(file, issueUploadToken(), { ...DEFAULT_PUT_OPTIONS, key });

    // encodeURI turns the Chinese character and the blank into percent sequences, while the object
    // was stored under the plain key, so a 200 shows that the two are matched.
    const served = await sandbox.app.request(`${ORIGIN}/objects/${encodeURI(key)}`);
    expect(served.status).toBe(200);
    // The last sequence lacks its second hex digit and cannot be decoded; the request must end in
    // a 400, not in an exception.
    expect((await sandbox.app.request(`${ORIGIN}/objects/%E0%A4%A`)).status).toBe(400);
  });

  it('names an object without a key by its content hash', async () => {
    const { client, file } = setUp();
    const put = await client.put(file, issueUploadToken(), DEFAULT_PUT_OPTIONS);
    expect(put.key).toBe(storeEtag(BYTES));
    // The hash is one marker byte and a 20-byte SHA-1. These 21 bytes make 28 base64url characters
    // without padding, and the marker 0x16 of a file of at most one block makes the first one F.
    expect(put.key).toMatch(/^F[A-Za-z0-9_-]{27}$/);
  });

  it.each([
    {
      label: 'a forged token',
      // Swaps the middle of the three colon-separated parts, the signature, and leaves access key
      // and policy intact, so the refusal comes from the signature comparison.
      token: () => issueUploadToken().replace(/:[^:]+:/, ':forged:'),
      error: 'bad token',
    },
    {
      label: 'an expired token',
      // The deadline is the issue time plus the token life, so this one lies 5 seconds in the
      // past.
      token: () => issueUploadToken(Date.now() / 1000 - TOKEN_LIFE_SECONDS - 5),
      error: 'expired token',
    },
    { label: 'no token', token: () => '', error: 'token not specified' },
  ])('refuses $label with 401', async ({ token, error }) => {
    const { sandbox, client, file } = setUp();
    const failure = await client.put(file, token(), DEFAULT_PUT_OPTIONS).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ObjectStoreError);
    expect(failure).toMatchObject({ status: 401, message: error });
    expect(objectStore(sandbox).uploads).toHaveLength(0);
  });

  it('refuses other content under a key that is taken', async () => {
    const { client, file } = setUp();
    const options = { ...DEFAULT_PUT_OPTIONS, key: KEY };
    await client.put(file, issueUploadToken(), options);
    // The content has to differ: the same bytes from the same owner under a taken key are accepted
    // again.
    const other = { path: 'x/other.jpg', data: new Blob(['other'], { type: 'image/jpeg' }) };
    await expect(client.put(other, issueUploadToken(), options)).rejects.toMatchObject({
      status: 409,
      message: 'file exists',
    });
  });

  it.each([
    { retryLimit: 0, stored: 0 },
    { retryLimit: 1, stored: 1 },
  ])(
    'with retry limit $retryLimit a server failure is repeated up to that many times',
    async ({ retryLimit, stored }) => {
      const { sandbox, client, file } = setUp(retryLimit);
      // The fault answers one request and is then used up. With limit 0 that request is the only
      // one and nothing is stored; with limit 1 the second request reaches the store.
      sandbox.faults.set({ path: UPLOAD_PATH, status: 500, times: 1 });
      const outcome = await client.put(file, issueUploadToken(), DEFAULT_PUT_OPTIONS).then(
        () => 'stored',
        (e: unknown) => e,
      );
      expect(outcome === 'stored' ? 1 : 0).toBe(stored);
      expect(sandbox.log.entries.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(retryLimit + 1);
    },
  );

  it('takes an answer that is not JSON for a failure, and does not repeat it', async () => {
    const { sandbox, client, file } = setUp(1);
    sandbox.faults.set({ path: UPLOAD_PATH, notJson: true, times: 1 });
    await expect(client.put(file, issueUploadToken(), DEFAULT_PUT_OPTIONS)).rejects.toMatchObject({
      status: 200,
    });
    // A retry was allowed and the fault was spent after one request, so a repeated upload would
    // have been stored; an empty list proves that none was sent.
    expect(objectStore(sandbox).uploads).toHaveLength(0);
  });

  it('issues upload tokens only to a signed-in user', async () => {
    const { sandbox } = setUp();
    // The refusal is read from the code in the JSON body.
    const signedOut = await (await sandbox.app.request(`${ORIGIN}/system/upload/upload/token`)).json();
    expect(signedOut).toMatchObject({ code: 1010 });
    const token = sandbox.state.issueToken(1, 1);
    const reply = await (
      await sandbox.app.request(`${ORIGIN}/system/upload/upload/token`, { headers: { token } })
    ).json();
    expect(reply).toMatchObject({
      code: 0,
      data: { token: expect.stringMatching(/^sandbox-ak:[^:]+:[^:]+$/) },
    });
  });
});
