import { useEffect } from 'react';
import { AppNotificationCenter, type AppNotificationName } from '@/helper/config_app/app_event_bus';

/**
 * A list's first load, with the mask, once its page has drawn, and a quiet reload on `notice`
 * (posted by a page that changed what the list shows). `load` belongs to `model`.
 */
export function useFirstLoad(
  model: object,
  load: (options: { hasMask?: boolean }) => unknown,
  notice: AppNotificationName<null>,
) {
  useEffect(() => {
    const first = setTimeout(() => void load({ hasMask: true }));
    const observer = {};
    AppNotificationCenter.listenNotification(() => void load({}), notice, observer);
    return () => {
      clearTimeout(first);
      AppNotificationCenter.removerListen(observer);
    };
    // `load` is the model's own operation: the model and the notice decide when to start again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, notice]);
}
