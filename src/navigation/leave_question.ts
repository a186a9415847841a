import { useEffect, useRef } from 'react';
import { showAlert } from '../helper/show_dialog';
import { AppNav } from './app_nav';
import { useBackGuard } from './back_entry';
import type { NavContext } from './stack/nav_context';

/**
 * A form that asks before it is left with changed input. While the page is on top the back
 * button and the swipe run the answer, which the page also hands its bar: it pops at once when
 * nothing changed, else only after "放弃编辑"; "取消" or a question closed otherwise keeps the form.
 */
export function useLeaveQuestion(context: NavContext, changed: () => boolean): () => void {
  const asking = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const leave = async () => {
    if (!changed()) {
      AppNav.pop(context);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const choice = await showAlert('放弃编辑', {
      title: '未完成',
      content: '是否放弃编辑',
      left: '取消',
      dismissible: true,
    });
    asking.current = false;
    if (choice === true && shown.current) AppNav.pop(context);
  };
  const onBack = () => void leave();
  useBackGuard(context, onBack);
  return onBack;
}
