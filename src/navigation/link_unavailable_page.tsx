import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';

const MESSAGE = '无法打开该链接，可能已失效或当前版本暂不支持。';

/** Says that a link could not be opened, showing the link itself when known. */
export function LinkUnavailablePage({ reason }: { reason?: string | null }) {
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <AppNavigationBar middle="链接不可用" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          padding: 'max(16px, env(safe-area-inset-top)) 16px max(16px, env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ fontSize: 16, color: '#333' }}>{MESSAGE}</div>
        {reason ? (
          <div data-reason style={{ marginTop: 12, fontSize: 14, color: '#999', wordBreak: 'break-all' }}>
            {reason}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The location of the screen for a link that failed to open. */
LinkUnavailablePage.location = (rawLink: string): string =>
  rawLink === '' ? '/link-unavailable' : `/link-unavailable?reason=${encodeURIComponent(rawLink)}`;
