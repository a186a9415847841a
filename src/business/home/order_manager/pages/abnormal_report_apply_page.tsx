/*
 * Draws the form that reports a shortage or a replacement for one purchase line, and sends it. The
 * model, made once from the page's arguments, holds the quantity, the chosen replacement and the
 * suggested options; the components themselves keep only the replacement field's text and focus.
 * Edits go into the model, whose notifications redraw the page, and the submit button checks the
 * quantity, commits and then leaves the page.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { showSuccess, showToast } from '@/helper/show_toast';
import { AppBottomSafeArea } from '@/helper/widget_app/app_bottom_safe_area';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import type { AbnormalReportArgs } from '../entity/abnormal_report_args';
import { AbnormalReportApplyModel } from '../model/abnormal_report_apply_model';
import styles from './abnormal_report_apply_page.module.css';

/** The option's name with every occurrence of the typed text marked, matched literally. */
function Highlighted({ name, typed }: { name: string; typed: string }) {
  // Splitting on an empty string would cut the name into single characters, so an empty field
  // returns the name unmarked before the split is reached.
  if (typed === '') return <>{name}</>;
  // The typed text is put back after each part but the last, which rebuilds the name exactly:
  // "abcab" split on "ab" gives "", "c" and "", so the mark is drawn after the first two parts.
  const parts = name.split(typed);
  return (
    <>
      {parts.map((part, i) => (
        <span key={i}>
          {part}
          {i < parts.length - 1 ? <span className={styles.hit}>{typed}</span> : null}
        </span>
      ))}
    </>
  );
}

/**
 * Typing reports a name without an id, while picking an option reports both, so free text and a
 * picked product reach the model in different forms.
 */
function ReplacementBlock({ model }: { model: AbnormalReportApplyModel }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const change = (value: string) => {
    setText(value);
    // Each edit passes a null id, even after an option was picked, because the changed text no
    // longer stands for that option. An emptied field passes null for the name as well.
    model.selectedName(null, value === '' ? null : value);
    model.loadAboutMerchandise(value);
  };
  return (
    <div className={styles.replace}>
      <div className={styles.replaceTitle}>请选择替代品</div>
      <div className={styles.nameField}>
        <input
          className={styles.nameInput}
          placeholder="请输入商品名称"
          value={text}
          onChange={(event) => change(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-label="替代品名称"
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => change('')}
          >
            <CloseCircleFill />
          </button>
        ) : null}
      </div>
      {focused && model.options.length > 0 ? (
        <div className={styles.options} data-testid="replacement-options">
          {model.options.map((option) => (
            <div
              key={`${option.id}-${option.name}`}
              className={styles.option}
              role="option"
              aria-selected={false}
              // Chosen before the field's blur closes the list.
              onMouseDown={(event) => {
                // Keeps the press from moving the focus by itself; the list is closed by the
                // explicit blur below, after the choice has been handed over.
                event.preventDefault();
                model.selectedName(option.id, option.name);
                // Sets the text directly instead of going through `change`, which would report the
                // name again with a null id and start another lookup.
                setText(option.name);
                (document.activeElement as HTMLElement | null)?.blur();
              }}
            >
              <Highlighted name={option.name} typed={text} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** Reports a shortage or a replacement on one purchase line. */
export function AbnormalReportApplyPage({ args }: { args: AbnormalReportArgs }) {
  // The initializer runs once per mount, so the entries survive redraws and the model keeps the
  // arguments it was first given.
  const [owned] = useState(() => new AbnormalReportApplyModel(args));
  const model = useNotifier(owned);
  const context = useNavContext();
  useLastingEffect(() => () => owned.dispose(), [owned]);

  const commitInfo = async () => {
    const refusal = model.quantityRefusal;
    if (refusal !== null) return void showToast(refusal, { duration: 2 });
    // A failed commit leaves the form open with its entries. The page can also be closed while the
    // commit is awaited, so disposal is checked after the await: a late success must not show a
    // toast and pop for a page that is already gone.
    if (!(await model.commit()) || model.isDisposed) return;
    void showSuccess('已报备');
    AppNav.pop(context);
  };

  return (
    <div className={styles.page}>
      <AppNavigationBar middle={`报备${args.applyType.title}`} />
      <div className={styles.header}>
        <span className={styles.productName}>{args.productName}</span>
        <span>{`${args.needQuantity}${args.spec}`}</span>
      </div>
      <div className={styles.car}>{`车号：${args.carNumber}号车`}</div>
      {model.isReplacement ? <ReplacementBlock model={model} /> : null}
      <div className={styles.quantityRow}>
        <span>请录入实际发货量</span>
        <label className={styles.quantityField}>
          <input
            className={styles.quantityInput}
            inputMode={args.isStandard ? 'numeric' : 'decimal'}
            placeholder="请输入"
            aria-label="实际发货量"
            value={model.count}
            onChange={(event) => {
              // The edit has to run before `model.count` is read below, since the field is written
              // back from the model whether or not the edit was refused.
              const refused = model.editCount(event.target.value);
              // A refused edit must not leave the browser's text on screen.
              event.target.value = model.count;
              if (refused !== null) void showToast(refused, { duration: 2 });
            }}
          />
          <span>{args.spec}</span>
        </label>
      </div>
      <div className={styles.spacer} />
      <AppBottomSafeArea bottom={20}>
        <BottomButton title="提交" onPressed={model.canCommit ? () => void commitInfo() : undefined} />
      </AppBottomSafeArea>
    </div>
  );
}
