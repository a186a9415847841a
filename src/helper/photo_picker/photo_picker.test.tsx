// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearPlatformCalls, recordedOps } from '../../platform/call_log';
import { pictureFile, simulatedMedia } from '../../platform/media';
import { Preferences } from '../preferences';
import { k_requestCameraKey, k_requestMediaKey, PhotoPicker } from './photo_picker';

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  // jsdom lacks pointer capture, which the sheets' gestures use.
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
});
// Stored preferences are not reset here. The tests that expect an explanation rely on a key with
// no stored value, which counts as "show"; the refusal tests write false themselves.
beforeEach(() => {
  simulatedMedia().reset();
  clearPlatformCalls();
});

/**
 * Turns off user-event's own pointer-events check; `tap` does that job by waiting on
 * `takesPointer` instead.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const alertGone = () => waitFor(() => expect(screen.queryByText('权限说明')).toBeNull(), { timeout: 10_000 });
/** Whether a pointer reaches the element: sheets and dialogs take none until they have opened. */
const takesPointer = (element: Element) => {
  // Climbs to the root because an ancestor with pointer-events "none" blocks its children too.
  // Only inline styles are read.
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.style.pointerEvents === 'none') return false;
  }
  return true;
};
/** Taps a control as a vendor can: once its sheet or dialog has finished opening. */
const tap = async (name: string) => {
  // findByText fails on two matches, so a sheet still closing with the same label would break the
  // next tap.
  const target = await screen.findByText(name);
  await waitFor(() => expect(takesPointer(target)).toBe(true));
  await user().click(target);
};

/** Sheets and dialogs leave with an animation; a closing one would still answer a tap. */
const overlaysGone = () =>
  waitFor(() => expect(document.querySelectorAll('.adm-popup, .adm-center-popup')).toHaveLength(0), {
    timeout: 10_000,
  });
// Runs after each test so that no leaving sheet or dialog is found by the next test's queries.
afterEach(overlaysGone);

describe('PhotoPicker.showPicker', () => {
  it('titles the sheet "上传图片" by default and gives the album photo', async () => {
    // One pick holding two pictures: the picker takes only the first, so the result must be a.jpg.
    simulatedMedia().albumPicks.push([pictureFile('a.jpg'), pictureFile('b.jpg')]);
    const picked = PhotoPicker.showPicker();
    await tap('从相册中选择');
    expect(screen.getByText('上传图片')).toBeInTheDocument();
    await expect(picked).resolves.toMatchObject({ path: expect.stringMatching(/\/a\.jpg$/) });
    // The album path goes straight to the picker, with no permission request before it.
    expect(recordedOps()).toEqual(['media.pickImages']);
  });

  it('explains the camera until confirmed, then asks for the permission and takes the photo', async () => {
    // Two shots are queued: the first for the confirmed attempt, the second for the later picker
    // that must show no explanation.
    simulatedMedia().cameraShots.push(pictureFile('shot.jpg'), pictureFile('second.jpg'));
    const picked = PhotoPicker.showPicker({ title: '识别银行卡' });
    await tap('拍照');
    await tap('取消');
    await alertGone();
    // The key stores the opposite of the answer, so cancelling leaves true and the explanation
    // returns. The sheet stays open because a cancel never reaches `closeCurrent`.
    expect(Preferences.getBool(k_requestCameraKey)).toBe(true);
    expect(screen.getByText('识别银行卡')).toBeInTheDocument();

    await tap('拍照');
    await tap('确定');

    await expect(picked).resolves.toMatchObject({ path: expect.stringMatching(/shot\.jpg$/) });
    expect(Preferences.getBool(k_requestCameraKey)).toBe(false);
    // One request only: the cancelled attempt stopped before asking the platform.
    expect(recordedOps()).toEqual(['media.requestCameraPermission', 'media.takePhoto']);

    await overlaysGone();
    const again = PhotoPicker.showPicker();
    await tap('拍照');
    await expect(again).resolves.toMatchObject({ path: expect.stringMatching(/second\.jpg$/) });
    expect(screen.queryByText('权限说明')).toBeNull();
  });

  it('on a refused camera closes the sheet with none and offers the settings', async () => {
    // A stored false skips the explanation, so the tap leads directly to the permission request.
    Preferences.setBool(k_requestCameraKey, false);
    simulatedMedia().cameraPermission = 'denied';
    const picked = PhotoPicker.showPicker();
    await tap('拍照');

    // The sheet is closed with null before the settings alert is shown, so the picker settles
    // while that alert is still waiting.
    await expect(picked).resolves.toBeNull();
    await screen.findByText('未获得相机权限，无法拍摄照片');
    expect(screen.getByText('暂不处理')).toBeInTheDocument();
    await tap('马上开启');
    expect(recordedOps()).toEqual(['media.requestCameraPermission', 'appSettings.openAppSettings']);
  });

  it('does nothing visible on a permanently refused camera', async () => {
    Preferences.setBool(k_requestCameraKey, false);
    simulatedMedia().cameraPermission = 'permanentlyDenied';
    const done = vi.fn();
    // The same mock serves as action and as `closeCurrent`, so one assertion proves that neither
    // ran: this answer matches neither the granted nor the refused branch.
    await PhotoPicker.requestCameraPermission(done, { closeCurrent: done });
    expect(done).not.toHaveBeenCalled();
    expect(screen.queryByText('未获得相机权限，无法拍摄照片')).toBeNull();
  });
});

describe('PhotoPicker.requestMediaPermission', () => {
  it('skips the action on cancel and asks again; runs and awaits it once confirmed, then asks no more', async () => {
    const action = vi.fn(async () => {});
    const first = PhotoPicker.requestMediaPermission(action);
    await screen.findByText('需要多媒体文件或者存储权限访问pdf文件，完成质检报告等相关信息提交');
    await tap('取消');
    // A cancel resolves the call normally rather than rejecting, so callers cannot tell it from a
    // finished action.
    await first;
    expect(action).not.toHaveBeenCalled();
    expect(Preferences.getBool(k_requestMediaKey)).toBe(true);
    await alertGone();

    const second = PhotoPicker.requestMediaPermission(action);
    await tap('确定');
    await second;
    expect(action).toHaveBeenCalledOnce();
    await alertGone();

    // Awaited with no tap in between, which works only because the stored false skips the alert; a
    // shown one would keep this pending.
    await PhotoPicker.requestMediaPermission(action);
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('权限说明')).toBeNull();
  });
});
