/*
 * Puts the statement list and the dissent list side by side as two swipeable tabs under one
 * navigation bar. Each tab wraps its list in a scope that supplies the list's model, so the page
 * holds no list data itself. The button in the bar leads to the export screen, preset to
 * statements whichever tab is open.
 */
import { ExportStatementType } from '@/business/home/order_manager/entity/export_statement_type';
import { OrderMediator } from '@/business/home/order_manager/order_mediator';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNavContext } from '@/navigation/stack/nav_context';
import { ModelScope } from '@/utils/model_scope';
import { POPDissentModel, popDissentModelKey } from '../model/pop_dissent_model';
import { POPStatementTabModel, popStatementTabModelKey } from '../model/pop_statement_tab_model';
import { POPDissentListPage } from '../widgets/pop_dissent_list_page';
import { POPStatementListPage } from '../widgets/pop_statement_list_page';
import { SwipeTabs } from '../widgets/swipe_tabs';
import styles from '../widgets/financial.module.css';

/**
 * Kept at module level so the array and its `content` functions stay the same objects over redraws
 * of the page.
 */
const TABS = [
  {
    key: 'statements',
    title: '对账单',
    // The list takes no props; the scope around it offers the model under this key, so the key and
    // the created class have to match.
    content: () => (
      <ModelScope model={popStatementTabModelKey} create={() => new POPStatementTabModel()}>
        <POPStatementListPage />
      </ModelScope>
    ),
  },
  {
    key: 'dissents',
    title: '异议单',
    content: () => (
      <ModelScope model={popDissentModelKey} create={() => new POPDissentModel()}>
        <POPDissentListPage />
      </ModelScope>
    ),
  },
];

/** The finance entry: statements and dissent bills, each tab's model made when it is first shown. */
export function POPStatementPages() {
  const context = useNavContext();
  return (
    <div className={styles.page} data-finance-page="">
      <AppNavigationBar
        middle="对账单"
        trailing={
          <button
            type="button"
            className={styles.trailing}
            onClick={() => OrderMediator.toExportStatement(context, ExportStatementType.popStatement)}
          >
            导出明细
          </button>
        }
      />
      <SwipeTabs name="finance-tab" tabs={TABS} />
    </div>
  );
}
