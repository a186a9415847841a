import type { ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { UserInfoScope } from './helper/config_app/user_info_scope';
import { AppRouterRouteObserver } from './navigation/app_router_route_observer';
import './theme/app_theme.css';

/**
 * The root app: the signed-in user for every screen, the theme and the Chinese texts of the
 * toolkit, around the screens that `router` draws. Toasts and the loading indicator are the
 * toolkit's global overlay, so every screen already sits under them.
 */
export function MyApp({ router }: { router: ReactNode }) {
  return (
    <UserInfoScope>
      <ConfigProvider locale={zhCN}>
        <div className="app-frame">{router}</div>
      </ConfigProvider>
    </UserInfoScope>
  );
}

/** The router's route observer, for screens that want to know when they are covered or shown again. */
export function routeObserver(): AppRouterRouteObserver {
  return AppRouterRouteObserver.instance;
}
