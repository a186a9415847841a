/*
 * Shows a console page in a web view under the app's navigation bar and leaves back, route and
 * callback handling to a model. The controller and the model are made together and share one state
 * value: callback messages and finished loads go from the controller to the model, and the model's
 * changes re-render the bar. The effect's cleanup clears the controller's cache and disposes the
 * model.
 */
import { useState, type ReactNode } from 'react';
import { AppNavigationBar } from '../../helper/widget_app/app_navigation_bar';
import { AppNav } from '../../navigation/app_nav';
import { useNavContext } from '../../navigation/stack/nav_context';
import { WebViewController, WebViewFrame } from '../../platform/web_view_host';
import { useNotifier } from '../../utils/change_notifier';
import { useLastingEffect } from '../../utils/lasting_effect';
import { TransitionsWebModel } from './transitions_web_model';
import { WebBackButton } from './web_back_button';
import { WebConsoleSettings } from './web_console_settings';
import styles from './web_page.module.css';

export interface TransitionsWebPageProps {
  title: string;
  pageKey: string;
  id?: string;
  query?: Readonly<Record<string, string>>;
  trailing?: ReactNode;
}

/** A page of the platform's web console, signed in with the app's token. */
export function TransitionsWebPage({
  title,
  pageKey,
  id = '',
  query = {},
  trailing,
}: TransitionsWebPageProps) {
  const context = useNavContext();
  // The initializer runs for the first render only, so a later change of pageKey, id, query or
  // trailing does not reach the model; showing another console page needs a new mount.
  const [setup] = useState(() => {
    const web = new WebViewController(WebConsoleSettings.embedUrl, WebConsoleSettings.origin);
    const model = new TransitionsWebModel(
      { pageKey, id, query, hasTrailing: !!trailing, embedUrl: WebConsoleSettings.embedUrl },
      web,
      (location) => void AppNav.push(context, location),
    );
    return { web, model };
  });
  const model = useNotifier(setup.model);

  useLastingEffect(() => {
    const { web } = setup;
    web.addJavaScriptChannel(WebConsoleSettings.ignoredChannel, () => {});
    web.addJavaScriptChannel(WebConsoleSettings.callbackChannel, (message) =>
      setup.model.onCallback(message),
    );
    web.onPageFinished((url) => setup.model.addTokenIfNeed(url));
    return () => {
      web.clearCache();
      setup.model.dispose();
    };
  }, [setup]);

  // The model gets canPop and pop as functions, so the stack is consulted when they are called and
  // not when the bar renders.
  const back = (
    <WebBackButton
      onBack={() =>
        void model.goBack(
          () => AppNav.canPop(context),
          () => AppNav.pop(context),
        )
      }
    />
  );

  return (
    <div className={styles.page}>
      <AppNavigationBar leading={back} middle={title} trailing={model.isFirstRoute ? trailing : null} />
      <WebViewFrame controller={setup.web} title={title} />
    </div>
  );
}
