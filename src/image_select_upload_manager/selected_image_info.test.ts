/*
 * Exercises an image entry, its upload controller and the form's readiness check together, with
 * fake assets and upload actions. Creating an entry already starts its upload, so the tests let
 * pending work settle before they look at the action's calls. Most outcomes are then decided by
 * hand through the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalFile, MediaAsset } from '../platform/media';
import { AiImageUploadStateType } from './image_upload_types';
import { imagesNotReadyMessage } from './image_upload_readiness';
import { SelectedImageInfo } from './selected_image_info';
import { flushTasks } from '../test/flush';

/**
 * Passing null stands for a photo without a local file. Otherwise each file() call gives the same
 * object, which the retry test compares by identity.
 */
function asset(
  id: string,
  file: LocalFile | null = { path: `picked/${id}/a.jpg`, data: new Blob([id]) },
): MediaAsset {
  return { id, file: async () => file, thumbnailUrl: `blob:${id}` };
}

/** An upload action whose outcome the test decides later. */
function deferredAction() {
  // One record is added per call of the action, so calls[1] belongs to the second attempt.
  const calls: {
    resolve: (key: string | null) => void;
    reject: (e: Error) => void;
    progress: (s: number, t: number) => void;
  }[] = [];
  const action = vi.fn(
    (_a: MediaAsset, _f: LocalFile, progress: (s: number, t: number) => void) =>
      new Promise<string | null>((resolve, reject) => calls.push({ resolve, reject, progress })),
  );
  return { action, calls };
}

const settle = flushTasks;

describe('SelectedImageInfo.url', () => {
  it.each([
    { path: 'https://cdn.example/x.jpg', host: 'https://img.example/', url: 'https://cdn.example/x.jpg' },
    { path: 'a/1.jpg', host: 'https://img.example/', url: 'https://img.example/a/1.jpg' },
    { path: '/a/1.jpg', host: 'https://img.example', url: 'https://img.example/a/1.jpg' },
  ])('$path on $host is $url, and stays', ({ path, host, url }) => {
    const info = new SelectedImageInfo({ path, host });
    expect(info.url).toBe(url);
    // The address was cached by the first read, so a later path does not alter it.
    info.path = 'changed';
    expect(info.url).toBe(url);
    // With a path and no asset, the constructor's start sets success at once, without an upload
    // action.
    expect(info.effectiveUploadController.state).toBe(AiImageUploadStateType.success);
  });
});

describe('ImageUploadController', () => {
  it('goes wait → loading → success with progress, stores the key and calls uploadEnd', async () => {
    const { action, calls } = deferredAction();
    const uploadEnd = vi.fn();
    const info = new SelectedImageInfo({ assetEntity: asset('1'), uploadAction: action, uploadEnd });
    const controller = info.effectiveUploadController;
    await settle();
    // The action has been called but has reported nothing, so only isUploading tells this from an
    // idle entry.
    expect(controller.state).toBe(AiImageUploadStateType.wait);
    expect(controller.isUploading).toBe(true);

    calls[0]!.progress(25, 100);
    expect([controller.state, controller.progress]).toEqual([AiImageUploadStateType.loading, 0.25]);
    calls[0]!.progress(100, 100);
    // 100 of 100 sent already counts as success, although the key is still to come and the upload
    // is still running.
    expect(controller.state).toBe(AiImageUploadStateType.success);
    calls[0]!.resolve('key-1');
    await settle();

    expect(info.path).toBe('key-1');
    expect(uploadEnd).toHaveBeenCalledWith(info);
    expect(controller.isUploading).toBe(false);
    // The finished promise is kept after a success, so another start gives the same key without a
    // second upload.
    await expect(controller.startUpload()).resolves.toBe('key-1');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('joins a pending start, and after a failure starts afresh with the same asset and file', async () => {
    const { action, calls } = deferredAction();
    const a = asset('2');
    const info = new SelectedImageInfo({ assetEntity: a, uploadAction: action });
    const controller = info.effectiveUploadController;
    // The constructor has already started the upload, so this call gets that same pending promise.
    const joined = controller.startUpload();
    await settle();
    expect(action).toHaveBeenCalledTimes(1);

    calls[0]!.reject(new Error('store down'));
    // A failing action resolves to null; only a missing local file makes the start reject.
    await expect(joined).resolves.toBeNull();
    expect(controller.state).toBe(AiImageUploadStateType.fail);
    expect(info.hasPath).toBe(false);

    const retry = controller.startUpload();
    // The reset from fail to wait happens before the first await in the run, so it can be seen
    // without settling.
    expect(controller.state).toBe(AiImageUploadStateType.wait);
    await settle();
    expect(action).toHaveBeenCalledTimes(2);
    expect(action.mock.calls[1]![0]).toBe(a);
    expect(action.mock.calls[1]![1]).toBe(await a.file());
    calls[1]!.resolve('key-2');
    await expect(retry).resolves.toBe('key-2');
    // No progress was reported, so the state is left as it was.
    expect(controller.state).toBe(AiImageUploadStateType.wait);
  });

  it('marks a photo that got no key as failed, so it is not taken for stored', async () => {
    const uploadEnd = vi.fn();
    const info = new SelectedImageInfo({
      assetEntity: asset('3'),
      uploadAction: async () => null,
      uploadEnd,
    });
    await settle();
    expect(info.effectiveUploadController.state).toBe(AiImageUploadStateType.fail);
    // uploadEnd is called even without a key, unlike after an action that rejects.
    expect(uploadEnd).toHaveBeenCalledWith(info);
  });

  it('fails a start whose photo has no local file, naming the asset', async () => {
    const action = vi.fn(async () => 'never');
    const info = new SelectedImageInfo({ assetEntity: asset('9', null), uploadAction: action });
    await settle();
    // The constructor's start failed and cleared the pending promise, so this is a second run,
    // failing the same way.
    await expect(info.effectiveUploadController.startUpload()).rejects.toThrow(
      'Unable to obtain file of the entity 9.',
    );
    expect(action).not.toHaveBeenCalled();
    expect(info.effectiveUploadController.state).toBe(AiImageUploadStateType.fail);
  });
});

describe('imagesNotReadyMessage', () => {
  it('names an upload under way first, then a photo without a key, else nothing', async () => {
    const stored = new SelectedImageInfo({ path: 'k', host: 'h' });
    const { action, calls } = deferredAction();
    const uploading = new SelectedImageInfo({ assetEntity: asset('4'), uploadAction: action });
    const failed = new SelectedImageInfo({
      assetEntity: asset('5'),
      uploadAction: async () => Promise.reject(new Error('x')),
    });
    await settle();

    // The failed entry stands before the uploading one, yet the running upload decides the
    // message: the whole list is checked for uploads first.
    expect(imagesNotReadyMessage([stored, failed, uploading])).toBe('图片正在上传，请稍候再提交');
    calls[0]!.resolve('k4');
    await settle();
    expect(imagesNotReadyMessage([stored, failed, uploading])).toBe('有图片上传失败，请重新上传或删除');
    // The entry whose upload ended with k4 now has a path and counts as stored.
    expect(imagesNotReadyMessage([stored, uploading])).toBeNull();
    expect(imagesNotReadyMessage([])).toBeNull();
  });
});
