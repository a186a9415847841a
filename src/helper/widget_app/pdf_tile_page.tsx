import { ErrorBlock, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { AppNavigationBar } from './app_navigation_bar';
import type { PDFTilePageArgs } from './pdf_tile_page_args';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; objectUrl: string };

/** The document downloaded into memory and shown by the browser's own PDF view. */
function usePdfBytes(url: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let objectUrl: string | null = null;
    let live = true;
    fetch(url)
      .then((reply) => {
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        return reply.blob();
      })
      .then((bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setLoaded({ state: 'ready', objectUrl });
      })
      .catch(() => {
        if (live) setLoaded({ state: 'failed' });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return loaded;
}

export function PDFTilePage({ url, title }: PDFTilePageArgs) {
  const loaded = usePdfBytes(url);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppNavigationBar
        middle={
          <span
            style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {title || url}
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loaded.state === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
            <SpinLoading />
          </div>
        )}
        {loaded.state === 'failed' && (
          <ErrorBlock status="default" title="文件加载失败" description="请稍后重试" />
        )}
        {loaded.state === 'ready' && (
          <iframe
            title={title || url}
            src={loaded.objectUrl}
            style={{ border: 'none', width: '100%', height: '100%' }}
          />
        )}
      </div>
    </div>
  );
}
