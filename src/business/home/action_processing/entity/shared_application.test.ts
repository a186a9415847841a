/*
 * Checks the pieces that the application screens share: the words, tones and icons of a status, a
 * review log line, and the naming and equality of picked attachments. Tables of inputs and literal
 * results drive most cases, including values outside the known vocabulary.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/generated/json/base/json_mapping';
import { ActionApplyDetailDataLogs } from './action_apply_detail_data_logs';
import { ActionApplyStatus } from './action_apply_status';
import { PickFileInfo } from './pick_file_info';

describe('application status vocabulary', () => {
  // An unknown status is shown as its own text with the tone and icon of `commit`. Matching is
  // case-sensitive, so lower-case 'commit' counts as unknown too. REJECT and CANCEL share an icon
  // but not a tone.
  it.each([
    ['COMMIT', '待审核', 'commit', 'new_apply_commit_icon.png'],
    ['ACCEPT', '已通过', 'accept', 'new_apply_success_icon.png'],
    ['REJECT', '已驳回', 'reject', 'new_apply_unable_icon.png'],
    ['CANCEL', '已撤回', 'cancel', 'new_apply_unable_icon.png'],
    ['PAUSED', 'PAUSED', 'commit', 'new_apply_commit_icon.png'],
    ['commit', 'commit', 'commit', 'new_apply_commit_icon.png'],
  ])('%s shows %s', (status, text, tone, icon) => {
    expect(ActionApplyStatus.text(status)).toBe(text);
    expect(ActionApplyStatus.tone(status)).toBe(tone);
    expect(ActionApplyStatus.iconPath(status)).toBe(`assets/home_action_processing/${icon}`);
  });

  // A missing `createdAt` reads as null instead of failing, and writing puts the key back with
  // null rather than dropping it.
  it('reads a review log line leniently and writes both keys back', () => {
    const line = JsonConvert.fromJsonAsT(ActionApplyDetailDataLogs, { note: '图片不清晰' })!;
    expect([line.note, line.createdAt]).toEqual(['图片不清晰', null]);
    expect(line.toJson()).toEqual({ note: '图片不清晰', createdAt: null });
  });
});

describe('PickFileInfo', () => {
  // Known extensions match in any case, while others keep their spelling, as in Docx. Only the
  // part after the last dot counts, so archive.tar.gz gives gz; README has no dot, so the whole
  // name is returned.
  it.each([
    ['a.PNG', 'IMAGE'],
    ['b.jpeg', 'IMAGE'],
    ['c.JPG', 'IMAGE'],
    ['report.Pdf', 'PDF'],
    ['notes.Docx', 'Docx'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    [null, null],
  ])('%j has the name type %j', (name, type) => {
    const info = new PickFileInfo({ name });
    expect(info.nameType).toBe(type);
    expect([info.isImage, info.isPdf]).toEqual([type === 'IMAGE', type === 'PDF']);
  });

  // Makes a new object and a new `Blob` on each call, so two files can be equal only through their
  // `path`.
  const file = (path: string) => ({ path, data: new Blob([]) });
  // One match is enough: hash, url and file path are tried in turn, so a shared url outweighs
  // different hashes. Null never matches null, which is why two empty values differ.
  it.each([
    ['different hashes, same url', { hash: 'a', url: 'u' }, { hash: 'b', url: 'u' }, true],
    ['same hash', { hash: 'a' }, { hash: 'a', url: 'x' }, true],
    ['same file path', { file: file('/p/1.png') }, { file: file('/p/1.png') }, true],
    ['different files', { file: file('/p/1.png') }, { file: file('/p/2.png') }, false],
    ['nothing to compare', {}, {}, false],
    ['only the other has a url', {}, { url: 'u' }, false],
  ])('%s: equal %j', (_label, a, b, equal) => {
    expect(new PickFileInfo(a).equals(new PickFileInfo(b))).toBe(equal);
  });

  // A plain object with the same url fails the `instanceof` check before any field is compared.
  it('is never equal to another kind of value', () => {
    expect(new PickFileInfo({ url: 'u' }).equals({ url: 'u' })).toBe(false);
  });
});
