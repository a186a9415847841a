// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SelectedImageInfo } from '@/image_select_upload_manager/selected_image_info';
import { ActionNewApplyImageField } from './action_new_apply_image_field';

beforeAll(() => reduceMotion());
// Waits until a closing dialog has left the document, so the next case cannot find it by mistake.
afterEach(() => waitFor(() => expect(document.querySelector('.adm-dialog, .adm-popup')).toBeNull()));

/**
 * Builds n pictures with distinct paths, k0.png, k1.png and so on, under one host.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => new SelectedImageInfo({ path: `k${i}.png`, host: 'https://img.test' }));

describe('ActionNewApplyImageField', () => {
  // 8 is one below the limit, so the add tile stays; at 9 it goes. The same rows check that an
  // empty requirement draws no paragraph.
  it.each([
    [8, '图片要求', true],
    [9, '', false],
  ])('with %i pictures and requirement %j: add tile %s', (count, requirement, addable) => {
    render(
      <ActionNewApplyImageField
        title="商品主图"
        requirement={requirement}
        images={stored(count)}
        onChanged={vi.fn()}
      />,
    );
    expect(screen.queryByText('添加图片') !== null).toBe(addable);
    expect(document.querySelector('p') !== null).toBe(requirement !== '');
    expect(screen.getByText('*')).toBeInTheDocument();
  });

  it('refusing the album explains where access is given, and opens no picker', async () => {
    render(
      <ActionNewApplyImageField
        title="商品详情图"
        requirement=""
        images={[]}
        onChanged={vi.fn()}
        mustWrite={false}
      />,
    );
    // The dialogs' open animation leaves pointer events off for a moment.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    expect(screen.queryByText('*')).toBeNull();
    // The tap meets the album gate first: the question about access has to be answered before a
    // picker may open.
    await user.click(screen.getByText('添加图片'));
    const consent = await screen.findByRole('dialog');
    expect(within(consent).getByText(/应用想访问相册中的图片/)).toBeInTheDocument();
    await user.click(within(consent).getByText('不同意'));
    // Awaited before the next check, so the picker is looked for only after the refusal has taken
    // effect.
    const settings = await screen.findByText('无法添加图片');
    expect(screen.queryByRole('dialog', { name: '选择图片' })).toBeNull();
    // Closed by hand, because afterEach waits for the last dialog to go.
    await user.click(within(settings.closest('.adm-dialog')!).getByText('暂不处理'));
  });
});
