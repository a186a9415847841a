/*
 * Exercises the inspection report endpoints as two shops: file checks, separation between shops,
 * and the states in which a report may be re-submitted or deleted. Each test gets a new sandbox
 * whose object store already holds one image per shop, since a report can only name files uploaded
 * by its own shop. The numbered reports and product 500 come from the seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { sandboxCall, type Sandbox } from '../test_client';
import { objectStore } from './upload';

let sandbox: Sandbox;
let token: string;

type Reply = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * The default is evaluated per call, so it picks up the token issued for the current test.
 */
const call = (method: string, path: string, body?: unknown, as = token) =>
  sandboxCall<Reply>(sandbox, method, path, body, as);

/**
 * Valid in everything but the files, so a refusal in the file cases can only come from them.
 */
const report = (files: unknown[]) => ({
  files,
  expire_date: '2099-01-01',
  report_date: '2020-01-01',
  report_types: ['QUALITY'],
  product_ids: [500],
});
const seededImage = { hash: 'report/2026/a.png', type: 'IMAGE', name: 'a.png', size: 10 };
const theirImage = { ...seededImage, hash: 'report/2026/b.png' };

beforeEach(() => {
  sandbox = createSandbox();
  token = sandbox.state.issueToken(1, 1);
  // Each shop's own upload, as the object store keeps it.
  for (const [file, owner] of [
    [seededImage, 1],
    [theirImage, 2],
  ] as const)
    objectStore(sandbox).objects.set(file.hash, {
      key: file.hash,
      bytes: new Uint8Array(file.size),
      type: 'image/png',
      fileName: file.name,
      owner,
    });
});

describe('inspection reports', () => {
  // Each case stops at a different check. The oversized file is refused by its stated size alone,
  // before the stored object is looked up.
  it.each([
    [[], '请上传附件'],
    [Array.from({ length: 21 }, () => seededImage), '最多上传 20 个附件'],
    [[{ ...seededImage, size: 10 * 1024 * 1024 + 1 }], '单个附件不能超过 10MB'],
    [[{ ...seededImage, type: 'EXE' }], '附件类型有误'],
    [[{ ...seededImage, hash: 'elsewhere/x.png' }], '附件不存在'],
  ])('refuses the files %#', async (files, message) => {
    expect(await call('POST', '/vendor/inspectionReports', report(files))).toMatchObject({
      code: 4001,
      message,
    });
  });

  it('keeps other shops out of the reports and the products', async () => {
    const other = sandbox.state.issueToken(1, 2);
    expect((await call('GET', '/vendor/inspectionReports/101', undefined, other)).code).toBe(4004);
    expect((await call('DELETE', '/vendor/inspectionReports/101', undefined, other)).code).toBe(4004);
    // Shop 2 sends its own image so that the file checks pass and the refusal comes from product
    // 500, which it does not own.
    const theirs = await call('POST', '/vendor/inspectionReports', report([theirImage]), other);
    expect(theirs).toMatchObject({ code: 4001, message: '商品不存在' });
  });

  it('creates, re-submits only a rejected report, and deletes none waiting for review', async () => {
    const created = await call('POST', '/vendor/inspectionReports', report([seededImage]));
    expect(created.code).toBe(0);
    const id = created.data?.id as number;
    // A new report starts as COMMIT, which blocks both re-submission and deletion.
    expect((await call('PUT', `/vendor/inspectionReports/reSubmit/${id}`, report([seededImage]))).code).toBe(
      4003,
    );
    expect((await call('DELETE', `/vendor/inspectionReports/${id}`)).code).toBe(4003);
    // Report 103 is seeded as rejected, the one state that allows this.
    expect((await call('PUT', '/vendor/inspectionReports/reSubmit/103', report([seededImage]))).code).toBe(0);
    expect((await call('GET', '/vendor/inspectionReports/103')).data).toMatchObject({
      status: 'COMMIT',
      reject_reason: null,
    });
  });
});
