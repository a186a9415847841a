import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';

/** What a page shows while its code loads: its navigation bar and title on the page colour. */
export function PageFrame({ title }: { title: string }) {
  return (
    <div data-page-frame={title} style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <AppNavigationBar middle={title} />
    </div>
  );
}
