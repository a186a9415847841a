import { AddOutline, CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { PhotoPicker } from '@/helper/photo_picker/photo_picker';
import type { StyleVars } from '@/theme/style_vars';
import { PickFileInfo } from '../entity/pick_file_info';
import styles from './image_file_adder.module.css';

export interface ImageFileAdderProps {
  /** The attachments shown at first; the control keeps its own copy. */
  imageInfo: readonly PickFileInfo[];
  maxCount: number;
  /** The edge of every square tile. */
  size: number;
  /** After each addition (`added` true) and removal (false). */
  onChanged: (index: number, added: boolean, info: PickFileInfo) => void;
}

/** The picture of a picked file while the tile shows it. */
export function useFileUrl(data: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!data) return;
    const objectUrl = URL.createObjectURL(data);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [data]);
  return data ? url : undefined;
}

function FileTile({ info, onRemove }: { info: PickFileInfo; onRemove: () => void }) {
  const local = useFileUrl(info.file?.data);
  // A stored picture's `url` is already its full address on the image host.
  const source = info.file ? local : (info.url ?? undefined);
  return (
    <div className={styles.tile}>
      {source && <img src={source} alt="" className={styles.picture} />}
      <button type="button" aria-label="删除" className={styles.remove} onClick={onRemove}>
        <CloseCircleFill />
      </button>
    </div>
  );
}

/** Image attachments as tiles with an add tile; it uploads nothing, its user does in `onChanged`. */
export function ImageFileAdder({ imageInfo, maxCount, size, onChanged }: ImageFileAdderProps) {
  const [files, setFiles] = useState<readonly PickFileInfo[]>(() => [...imageInfo]);
  const add = async () => {
    const file = await PhotoPicker.showPicker();
    if (!file) return;
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    const info = new PickFileInfo({ file, name, size: file.data.size, type: PickFileInfo.nameTypeOf(name) });
    setFiles((held) => [...held, info]);
    onChanged(files.length, true, info);
  };
  const remove = (index: number, info: PickFileInfo) => {
    setFiles((held) => {
      const at = held.findIndex((other) => other.equals(info));
      return at < 0 ? held : held.filter((_, i) => i !== at);
    });
    onChanged(index, false, info);
  };
  const style: StyleVars = { '--tile-size': `${size}px` };
  return (
    <div className={styles.adder} style={style}>
      {files.map((info, index) => (
        <FileTile key={index} info={info} onRemove={() => remove(index, info)} />
      ))}
      {files.length < maxCount && (
        <button type="button" aria-label="添加图片" className={styles.add} onClick={() => void add()}>
          <AddOutline />
        </button>
      )}
    </div>
  );
}
