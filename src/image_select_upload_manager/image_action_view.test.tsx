// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pictureFile, simulatedMedia, type LocalFile, type MediaAsset } from '../platform/media';
import { ImageActionView } from './image_action_view';
import { SelectedImageInfo } from './selected_image_info';

// jsdom has no URL.createObjectURL either, so a fixed address stands in for each picked picture.
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  // jsdom lacks pointer capture, which the pager's gestures use.
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
});

// The simulated media platform is shared between tests, so queued album picks must not carry over.
beforeEach(() => simulatedMedia().reset());
// Sheets and dialogs leave with an animation; the next test starts once they are gone.
afterEach(() =>
  waitFor(() => expect(document.querySelector('.adm-popup, .adm-dialog, [role="dialog"]')).toBeNull()),
);

const HOST = 'https://img.example';
/**
 * Images that already have a path and no asset, as if uploaded earlier.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => new SelectedImageInfo({ path: `k${i}.jpg`, host: HOST }));
/**
 * The id goes into the file's path, so each asset yields its own upload key.
 */
const asset = (id: string): MediaAsset => ({
  id,
  file: async () => ({ path: `picked/${id}/a.jpg`, data: new Blob([id]) }),
  thumbnailUrl: `blob:${id}`,
});

/**
 * Renders the grid with spies for the form callback and the upload. Entries in extra come last and
 * so override the defaults.
 */
function renderGrid(
  images: SelectedImageInfo[],
  maxCount: number,
  extra: Partial<Parameters<typeof ImageActionView>[0]> = {},
) {
  const onChanged = vi.fn();
  // The key echoes the file's path, so a test can tell which file produced which key.
  const uploadAction = vi.fn(async (_a: MediaAsset, file: LocalFile) => `key-${file.path}`);
  render(
    <ImageActionView
      maxCount={maxCount}
      images={images}
      onChanged={onChanged}
      uploadAction={uploadAction}
      host={HOST}
      borderRadius={8}
      {...extra}
    />,
  );
  // The sheets' open animation leaves pointer events off for a moment.
  return { onChanged, uploadAction, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

describe('ImageActionView', () => {
  it('shows the add tile only below the most images; a badge delete brings it back and tells the form', async () => {
    const images = stored(3);
    const { onChanged, user } = renderGrid(images, 3);
    expect(screen.queryByText('添加图片')).toBeNull();
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(
      `${HOST}/k0.jpg`,
    );

    // Badges follow the order of the images, so index 1 removes k1.jpg and leaves k0 and k2.
    await user.click(screen.getAllByLabelText('删除图片')[1]!);

    expect(screen.getByText('添加图片')).toBeInTheDocument();
    // The callback receives the caller's own array, already shortened.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(images);
    expect(images.map((i) => i.path)).toEqual(['k0.jpg', 'k2.jpg']);
  });

  it('offers the places left with pending photos selected, and replaces them by what is confirmed', async () => {
    const pendingAssets = [asset('p1'), asset('p2')];
    // An upload that never settles keeps both photos without a path, and so pending, for as long
    // as the picker is open.
    const never = () => new Promise<string | null>(() => {});
    const images = [
      ...stored(4),
      ...pendingAssets.map((a) => new SelectedImageInfo({ assetEntity: a, host: HOST, uploadAction: never })),
    ];
    // One album pick returns three files, two of them with the same name.
    simulatedMedia().albumPicks.push([pictureFile('a.jpg'), pictureFile('a.jpg'), pictureFile('b.jpg')]);
    const { uploadAction, onChanged, user } = renderGrid(images, 9);

    await user.click(screen.getByText('添加图片'));
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    // Four of nine places are taken by stored images, so five are left; the two pending photos
    // count as selected, not as taken.
    expect(within(sheet).getByRole('button', { name: '完成(2/5)' })).toBeInTheDocument();
    await user.click(within(sheet).getByText('从相册中选择'));
    // Two pending and three new photos fill the five places exactly.
    await user.click(await within(sheet).findByRole('button', { name: '完成(5/5)' }));

    // The pending photos upload again as well: confirming replaces their entries with new ones
    // that use the grid's own uploadAction.
    await waitFor(() => expect(uploadAction).toHaveBeenCalledTimes(5));
    expect(images).toHaveLength(9);
    // The pending photos keep their place ahead of the new ones, right after the four stored
    // images.
    expect(images.slice(4, 6).map((i) => i.assetEntity)).toEqual(pendingAssets);
    // All five got their own keys, the two photos named alike included.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(5));
    // Five different paths mean that no upload took over another's key.
    expect(new Set(images.slice(4).map((i) => i.path)).size).toBe(5);
    expect(screen.queryByText('添加图片')).toBeNull();
  });

  it('opens nothing when the album gate says no', async () => {
    // The gate refuses by resolving to false, not by throwing.
    const albumGate = vi.fn(async () => false);
    const { user } = renderGrid([], 3, { albumGate });
    await user.click(screen.getByText('添加图片'));
    expect(albumGate).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows "重新上传" on a failed tile and uploads the same photo again on a tap', async () => {
    // The first upload fails and every later one succeeds, so a single retry is enough.
    const uploadAction = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('k-again');
    const a = asset('f1');
    const images = [new SelectedImageInfo({ assetEntity: a, host: HOST, uploadAction })];
    const { user } = renderGrid(images, 3);

    await user.click(await screen.findByText('重新上传'));

    await waitFor(() => expect(images[0]!.path).toBe('k-again'));
    expect(uploadAction).toHaveBeenCalledTimes(2);
    // The retry must hand over the very same asset, not a copy or a new pick.
    expect(uploadAction.mock.calls[1]![0]).toBe(a);
    expect(screen.queryByText('重新上传')).toBeNull();
  });

  it('deleting the only image in the pager closes it without telling the form', async () => {
    const images = stored(1);
    const { onChanged, user } = renderGrid(images, 3);
    // The element that carries the upload state is the tile itself, and tapping it opens the
    // pager.
    await user.click(document.querySelector('[data-upload-state]')!);
    const pager = await screen.findByRole('dialog', { name: '图片' });

    await user.click(within(pager).getByText('删除'));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片' })).toBeNull());
    // The pager edits the same array as the grid, so the deletion shows up in the caller's list.
    expect(images).toEqual([]);
    expect(screen.getByText('添加图片')).toBeInTheDocument();
    // Unlike the badge, the pager's deletion only makes the grid redraw when the pager closes.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
