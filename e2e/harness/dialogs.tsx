/*
 * Draws one button for each kind of dialog, popup or loading toast and shows what came back. The
 * dialogs that give an answer return promises, and these all end in one reporting function that
 * writes the answer as text under a test id. The header popup and the loading toast report
 * nothing.
 */
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import { Preferences } from '../../src/helper/preferences';
import { MyApp } from '../../src/my_app';
import { showAlert, showBottomCupertinoModalTitles, showModalListView } from '../../src/helper/show_dialog';
import { showCustomInputDialog } from '../../src/widgets/input_dialog';
import { PopupSelectedDialog } from '../../src/helper/widget_app/popup_selected_dialog';
import { showError, showLoading, showSuccess } from '../../src/helper/show_toast';
import styles from './harness.module.css';

installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();

function Panel() {
  const [result, setResult] = useState('');
  // The ref object itself goes to the popup, not its element, since the element exists only after
  // the first render.
  const anchor = useRef<HTMLDivElement>(null);
  // Undefined is shown as 无结果, while false becomes the text "false", so a dismissal without a
  // value stays distinct from a refusal.
  const report = (value: string | boolean | undefined) =>
    setResult(value === undefined ? '无结果' : String(value));
  return (
    <div className={styles.panel}>
      <div ref={anchor} className={styles.anchor}>
        筛选栏
      </div>
      <Button
        onClick={() =>
          void showAlert('确定', { title: '提示', content: '确认提交吗？', left: '取消' }).then(report)
        }
      >
        提问
      </Button>
      <Button
        onClick={() =>
          void showCustomInputDialog({
            title: '录入商品69码',
            placeholder: '请输入商品条形码/69码编号',
            text: '690',
            confirmTitle: '确认',
            cancelTitle: '取消',
            onConfirm: (text, close) => {
              // Returning without calling close leaves the dialog open for another try. The preset
              // text 690 has 3 characters, so confirming it unchanged takes this branch; 690123
              // has 6 and passes.
              if (text.length < 6) {
                void showError('条形码太短');
                return;
              }
              // The dialog closes only through this call, and the text given here is the answer
              // that gets reported.
              close(text);
              void showSuccess('保存成功');
            },
          }).then(report)
        }
      >
        录入
      </Button>
      <Button
        onClick={() =>
          void new PopupSelectedDialog<string>(anchor, (close) => (
            <div className={styles.dropDown}>
              <Button onClick={() => close('已上架')}>已上架</Button>
            </div>
          ))
            .show()
            .then(report)
        }
      >
        筛选
      </Button>
      <Button
        onClick={() =>
          showBottomCupertinoModalTitles([{ title: '规则', description: '满100元可用' }], { header: '说明' })
        }
      >
        说明
      </Button>
      <Button
        onClick={() =>
          void showModalListView({
            padding: '0 0 20px',
            items: ['广州仓', '深圳仓'],
            separatorBuilder: () => <div className={styles.separator} />,
            // The builder gets close along with the item, so a tap on a row answers with that
            // row's text.
            itemBuilder: (item, close) => (
              <div className={styles.item} onClick={() => close(item)}>
                {item}
              </div>
            ),
          }).then(report)
        }
      >
        选仓
      </Button>
      <Button onClick={() => void showLoading({ title: '加载中' })}>加载</Button>
      <p data-testid="result">{result}</p>
    </div>
  );
}

// The panel goes in where a router is expected, so the buttons are drawn inside the app's own
// shell.
createRoot(document.getElementById('root')!).render(<MyApp router={<Panel />} />);
