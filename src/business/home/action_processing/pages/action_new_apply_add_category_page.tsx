/*
 * Draws three linked columns of categories and hands the picked one back to the page that opened
 * it. The page puts a model in scope for the given category id; the body listens to it, starts the
 * load after mounting and shows just the bar until there are categories. A tap travels from a
 * column to the model as an index, and the redraw reads lists and indexes back from the model. The
 * bottom button closes the page with the model's choice.
 */
import { useEffect } from 'react';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import type { ActionNewApplyCategoryData } from '../entity/action_new_apply_category_data';
import {
  ActionNewApplyAddCategoryModel,
  actionNewApplyAddCategoryModelKey,
} from '../model/action_new_apply_add_category_model';
import styles from './action_new_apply_add_category_page.module.css';

function Column({
  nodes,
  selected,
  onTap,
  tone,
  level,
}: {
  nodes: readonly ActionNewApplyCategoryData[];
  /**
   * Undefined when the model's index points outside the list, as with an empty column; then no
   * named tile is marked.
   */
  selected: string | undefined;
  onTap: (index: number) => void;
  tone: string | undefined;
  level: number;
}) {
  return (
    <div className={`${styles.column} ${tone ?? ''}`} data-level={level}>
      {nodes.map((node, index) => (
        <button
          type="button"
          key={`${node.id}-${index}`}
          // Siblings of one name are drawn alike: the selection is by name.
          className={node.name === selected ? `${styles.tile} ${styles.selected}` : styles.tile}
          aria-pressed={node.name === selected}
          onClick={() => onTap(index)}
        >
          {node.name}
        </button>
      ))}
    </div>
  );
}

function CategoryBody() {
  const model = useNotifier(useScopedModel(actionNewApplyAddCategoryModelKey));
  const context = useNavContext();

  useEffect(() => {
    // The load waits for a timer so that the cleanup can still cancel it: a mount undone at once,
    // as React's strict mode does in development, starts one load instead of two.
    const first = setTimeout(() => model.loadCategories());
    return () => clearTimeout(first);
  }, [model]);

  if (!model.categories) return <AppNavigationBar middle="选择商品类目" />;
  const choose = () => {
    const choice = model.choice;
    // Without a choice the tap does nothing and the page stays open, so this button never closes
    // it with an empty result.
    if (choice) AppNav.pop(context, choice);
  };
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="选择商品类目" />
      <div className={styles.columns}>
        <Column
          level={1}
          nodes={model.categories}
          selected={model.categories[model.firstIndex]?.name}
          onTap={(i) => model.changeFirst(i)}
          tone={styles.first}
        />
        <Column
          level={2}
          nodes={model.secondData}
          selected={model.secondData[model.secondIndex]?.name}
          onTap={(i) => model.changeSecond(i)}
          tone={styles.second}
        />
        <Column
          level={3}
          nodes={model.thirdData}
          selected={model.thirdData[model.thirdIndex]?.name}
          onTap={(i) => model.changeThird(i)}
          tone={styles.third}
        />
      </div>
      {model.lastCategory?.serviceChargeDes && (
        <div className={styles.charge}>{model.lastCategory.serviceChargeDes}</div>
      )}
      <div className={styles.bottom}>
        <BottomButton title="选好了" onPressed={choose} />
      </div>
    </div>
  );
}

/** The category picker; closes with the chosen third-level category and its path. */
export function ActionNewApplyAddCategoryPage({ categoryId }: { categoryId: number | null }) {
  // The key remounts the scope when categoryId changes, so the new id gets its own model. Null
  // takes the key -1, which assumes that no real category has that id.
  return (
    <ModelScope
      key={categoryId ?? -1}
      model={actionNewApplyAddCategoryModelKey}
      create={() => new ActionNewApplyAddCategoryModel(categoryId)}
    >
      <CategoryBody />
    </ModelScope>
  );
}
