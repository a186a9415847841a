// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrivatePolicyView } from './private_policy_view';
import { Preferences } from '../preferences';
import { clearPlatformCalls, platformCalls } from '../../platform/call_log';

const INSIST_TITLE = '您需要同意本隐私政策才能继续使用Kelo商家';

beforeEach(() => {
  // The call log is shared between cases, and the exit case compares it as a whole.
  clearPlatformCalls();
  // Takes away the closing notice an earlier exit may have put in the document.
  document.querySelector('[data-app-closed]')?.remove();
});

describe('PrivatePolicyView', () => {
  it('reads consent as false until it is stored', () => {
    expect(PrivatePolicyView.agreePrivacy()).toBe(false);
    // Writes under the literal key, which pins the stored name: with another name, users who had
    // already accepted would be asked again.
    Preferences.setBool('_kStorePrivacyKey', true);
    expect(PrivatePolicyView.agreePrivacy()).toBe(true);
  });

  it('alternates between the faces and stores consent only on "我同意"', async () => {
    const user = userEvent.setup();
    // Runs inside the callback to prove the order: consent is still unset when `onAgree` is
    // called. A failure here would also keep `store` from running, so the later check for `true`
    // would fail too.
    const onAgree = vi.fn(() => expect(Preferences.getBool('_kStorePrivacyKey')).toBeNull());
    render(<PrivatePolicyView onAgree={onAgree} />);
    expect(screen.getByText('使用提示')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '请您仔细阅读《Kelo网用户协议》和《Kelo网隐私政策》。对于您需要重点注意的内容',
    );
    expect(screen.getByRole('dialog')).toHaveTextContent(
      '若点击“不同意”，您将无法使用我们的产品和服务，并会退出本应用。',
    );

    // A refusal does not close the dialog; it only turns to the insisting face.
    await user.click(screen.getByRole('button', { name: '不同意' }));
    expect(screen.getByText(INSIST_TITLE)).toBeInTheDocument();
    expect(screen.getByText('若您不同意本隐私政策，Kelo商家将无法继续为您提供服务')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '不同意并退出App' })).toBeInTheDocument();

    // This button leads back to the first face rather than opening an agreement.
    await user.click(screen.getByRole('button', { name: '查看协议' }));
    expect(screen.getByText('使用提示')).toBeInTheDocument();
    expect(onAgree).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: '我同意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(Preferences.getBool('_kStorePrivacyKey')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends the app with code 0 from the insisting face, without consent', async () => {
    const user = userEvent.setup();
    render(<PrivatePolicyView onAgree={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: '不同意' }));
    await user.click(screen.getByRole('button', { name: '不同意并退出App' }));
    // Comparing the full log shows one exit with code 0 and no other logged platform call.
    expect(platformCalls).toEqual([{ facility: 'exit', op: 'exit', args: [0] }]);
    expect(document.querySelector('[data-app-closed]')).toHaveTextContent('Kelo商家已退出');
    expect(PrivatePolicyView.agreePrivacy()).toBe(false);
  });

  it.each([
    ['《Kelo网用户协议》', 'Kelo网用户协议', '/agreements/user_agreement.html'],
    ['《Kelo网隐私政策》', 'Kelo网隐私政策', '/agreements/private_policy_vendor.html'],
  ])('opens %s over the dialog and returns to it', async (link, title, path) => {
    const user = userEvent.setup();
    render(<PrivatePolicyView onAgree={vi.fn()} />);
    await user.click(screen.getByRole('link', { name: link }));
    const frame = screen.getByTitle<HTMLIFrameElement>(title);
    // `src` reads back as an absolute address, so only its path is compared.
    expect(new URL(frame.src).pathname).toBe(path);
    await user.click(document.querySelector('[data-agreement-page] button[aria-label="返回"]')!);
    expect(screen.queryByTitle(title)).toBeNull();
    // The dialog stayed mounted beneath the agreement, so going back finds it on the same face.
    expect(screen.getByText('使用提示')).toBeVisible();
  });
});
