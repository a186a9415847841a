// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PhotoPicker } from '@/helper/photo_picker/photo_picker';
import { PickFileInfo } from '../entity/pick_file_info';
import { DashLine } from './dash_line';
import { ImageFileAdder } from './image_file_adder';

describe('DashLine', () => {
  it('draws its dashes from its sizes alone, never reading the layout', () => {
    // Spied on the prototype, so a measurement of whichever element during the render would be
    // recorded.
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { container } = render(<DashLine height={3} width={4} color="var(--app-color-brand)" />);
    const line = container.firstElementChild as HTMLElement;
    expect(box).not.toHaveBeenCalled();
    // The dashes are not elements: the line has no children and carries its sizes as CSS custom
    // properties.
    expect(line.childElementCount).toBe(0);
    expect([
      line.style.getPropertyValue('--dash-height'),
      line.style.getPropertyValue('--dash-width'),
      line.style.getPropertyValue('--dash-color'),
    ]).toEqual(['3px', '4px', 'var(--app-color-brand)']);
    // The prototype is shared with the tests below, which should get the real method back.
    box.mockRestore();
  });
});

describe('ImageFileAdder', () => {
  it('offers the add tile only below the maximum count', async () => {
    const onChanged = vi.fn();
    const held = new PickFileInfo({ url: 'brand/1.png', name: '1.png' });
    render(<ImageFileAdder imageInfo={[held]} maxCount={1} size={80} onChanged={onChanged} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    // Removing the one tile takes the count from 1 to 0, below the maximum of 1, so the add tile
    // comes back.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onChanged).toHaveBeenCalledWith(0, false, held);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
  });

  it('adds the picked photo with its name, size and type; a cancelled pick changes nothing', async () => {
    // jsdom does not implement object URLs, so both functions are supplied here; the tile calls
    // one to show the file and the other on cleanup.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    const picker = vi.spyOn(PhotoPicker, 'showPicker');
    const onChanged = vi.fn();
    render(<ImageFileAdder imageInfo={[]} maxCount={2} size={80} onChanged={onChanged} />);

    // Null is a cancelled pick: the control returns before touching its list or calling onChanged.
    picker.mockResolvedValueOnce(null);
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    expect(onChanged).not.toHaveBeenCalled();

    picker.mockResolvedValueOnce({ path: '/album/IMG_1.JPG', data: new Blob(['abc']) });
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    const [index, added, info] = onChanged.mock.calls[0] as [number, boolean, PickFileInfo];
    // The name is what follows the last slash of the path, the size is the 3 bytes of 'abc', and
    // the upper-case extension still counts as an image.
    expect([index, added, info.name, info.size, info.type]).toEqual([0, true, 'IMG_1.JPG', 3, 'IMAGE']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', 'blob:picked'));
  });
});
