// @vitest-environment jsdom
import { reduceMotion } from 'antd-mobile';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearPlatformCalls, recordedOps } from '../platform/call_log';
import { PermissionAlert } from './permission_alert';
import { Preferences } from './preferences';

// Without animations a dialog leaves the page promptly, which the wait at the end of `answer`
// relies on.
beforeAll(() => reduceMotion());

/**
 * Waits until the dialog is gone, because findByRole accepts only one match and a second prompt in
 * the same test must not meet the first.
 */
async function answer(action: string) {
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByText(action));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('PermissionAlert.firstCheckPermission', () => {
  const { purpose, permission, requestKey } = PermissionAlert.photos;

  // Clears the recorded calls only, not the stored answers; the two tests that store one use
  // different keys.
  beforeEach(() => clearPlatformCalls());

  it('asks again after "不同意" and never again after "同意"', async () => {
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang.
    const first = PermissionAlert.firstCheckPermission(purpose, { permission, requestKey });
    expect(await screen.findByText('权限申请')).toBeInTheDocument();
    expect(screen.getByText(purpose)).toBeInTheDocument();
    await answer('不同意');
    await expect(first).resolves.toBe(false);
    // The refusal is stored as false, and only a stored true skips the dialog, so the next call
    // asks again.
    expect(Preferences.getBool('PermissionAlert_photos')).toBe(false);

    const second = PermissionAlert.firstCheckPermission(purpose, { permission, requestKey });
    await answer('同意');
    await expect(second).resolves.toBe(true);
    expect(Preferences.getBool('PermissionAlert_photos')).toBe(true);

    // Nobody answers a dialog here, so this resolves only because the stored true returns before
    // one is shown.
    await expect(PermissionAlert.firstCheckPermission(purpose, { permission, requestKey })).resolves.toBe(
      true,
    );
    expect(screen.queryByText('权限申请')).toBeNull();
  });

  it('keeps the answer under the permission text form without a key', async () => {
    // With no requestKey the key is built from the permission, giving "Permission.camera".
    const asked = PermissionAlert.firstCheckPermission(PermissionAlert.camera.purpose, {
      permission: 'camera',
    });
    await answer('同意');
    await expect(asked).resolves.toBe(true);
    // The answer was written with setBool; reading it with getString gives its text form.
    expect(Preferences.getString('Permission.camera')).toBe('true');
  });

  it('offers the system settings after a refusal', async () => {
    const shown = PermissionAlert.showDesOnSetting();
    expect(await screen.findByText('请授权图片/存储/相机访问权限')).toBeInTheDocument();
    await answer('马上开启');
    await expect(shown).resolves.toBe(true);
    // The settings are opened by the right button's callback, not by the caller reading the
    // resolved true.
    expect(recordedOps()).toContain('appSettings.openAppSettings');
  });
});
