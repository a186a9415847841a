/*
 * Loads the category tree and keeps one selected position per column, so a three-column picker can
 * show a path and hand back its third-level node. The lists of the second and third columns, the
 * path text and the final choice are getters computed from the tree and the three indexes, so they
 * cannot go out of step with them. A load filters the first level, then searches the starting id
 * in the filtered list, then notifies the listeners.
 */
import { UserInfo } from '@/business/login/model/user_info';
import { LatestOnly } from '@/network/api_helper/latest_only';
import { ActionNewApplyCategoryAPI } from '@/network/API/new_apply/new_apply_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { modelKey } from '@/utils/model_scope';
import type { ActionNewApplyCategoryData } from '../entity/action_new_apply_category_data';

type Node = ActionNewApplyCategoryData;

/** The picker's answer: the third-level node and its path text. */
export interface CategoryChoice {
  category: Node;
  name: string;
}

/** The category tree in three columns, opening on a given third-level id. */
export class ActionNewApplyAddCategoryModel extends ChangeNotifier {
  firstIndex = 0;
  secondIndex = 0;
  thirdIndex = 0;
  categories: Node[] | null = null;
  private readonly latest = new LatestOnly();

  constructor(readonly categoryId: number | null) {
    super();
  }

  get secondData(): Node[] {
    // Before the load, or for a node without children, this is an empty list rather than null, so
    // the third column and the choice degrade to empty and null as well.
    return this.categories?.[this.firstIndex]?.children ?? [];
  }

  get thirdData(): Node[] {
    return this.secondData[this.secondIndex]?.children ?? [];
  }

  get lastCategory(): Node | null {
    return this.thirdData[this.thirdIndex] ?? null;
  }

  get lastName(): string {
    const names = [this.categories?.[this.firstIndex]?.name ?? ''];
    // An empty column adds no segment: a full path reads "水果>鲜果>苹果", while a second-level node
    // without children ends the text at "水果>鲜果".
    if (this.secondData.length) names.push(this.secondData[this.secondIndex]?.name ?? '');
    if (this.thirdData.length) names.push(this.thirdData[this.thirdIndex]?.name ?? '');
    return names.join('>');
  }

  get choice(): CategoryChoice | null {
    const category = this.lastCategory;
    return category ? { category, name: this.lastName } : null;
  }

  loadCategories(): void {
    void this.latest.load(new ActionNewApplyCategoryAPI(), (list) => {
      // A failed load leaves the picker empty; the vendor leaves by back.
      if (list === null || this.isDisposed) return;
      this.categories = ActionNewApplyAddCategoryModel.fitterCategoryDataIfNeed(list);
      // The indexes must refer to the filtered list the columns show. If [1, 2, 3] is filtered
      // down to [3], a leaf under node 3 has first position 0, not 2.
      const path = ActionNewApplyAddCategoryModel.categoryPathIndexFrom(this.categories, this.categoryId);
      // A null id, an unknown id, or one under a first-level node that was filtered out opens the
      // picker on the first entry of each column.
      [this.firstIndex, this.secondIndex, this.thirdIndex] = path ?? [0, 0, 0];
      this.notifyListeners();
    });
  }

  changeFirst(index: number): void {
    this.firstIndex = index;
    // A new parent makes the old child positions meaningless, so the reset cascades down to
    // changeThird, which notifies once for the whole change.
    this.changeSecond(0);
  }

  changeSecond(index: number): void {
    this.secondIndex = index;
    this.changeThird(0);
  }

  changeThird(index: number): void {
    this.thirdIndex = index;
    this.notifyListeners();
  }

  /** A vendor that is not POP sees only its own first-level categories, unless none of them is offered. */
  static fitterCategoryDataIfNeed(list: Node[]): Node[] {
    if (UserInfo.isPOP()) return list;
    const allowed = UserInfo.instance.profile?.category_ids ?? [];
    if (allowed.length === 0) return list;
    const kept = list.filter((node) => allowed.includes(node.id));
    return kept.length ? kept : list;
  }

  /** The three positions of the path to a third-level id; only third-level ids are found. */
  static categoryPathIndexFrom(
    list: Node[] | null,
    categoryId: number | null,
  ): [number, number, number] | null {
    const path = ActionNewApplyAddCategoryModel.search(list, categoryId);
    return path ? [path[0].index, path[1].index, path[2].index] : null;
  }

  /** The three nodes of the path to a third-level id. */
  static categoryPathFrom(list: Node[] | null, categoryId: number | null): [Node, Node, Node] | null {
    const path = ActionNewApplyAddCategoryModel.search(list, categoryId);
    return path ? [path[0].node, path[1].node, path[2].node] : null;
  }

  private static search(list: Node[] | null, id: number | null) {
    if (!list || id === null) return null;
    // Goes through the tree in display order and returns at the first match, so a third-level id
    // listed twice resolves to its earlier place.
    for (const [i, first] of list.entries()) {
      for (const [j, second] of (first.children ?? []).entries()) {
        for (const [k, third] of (second.children ?? []).entries()) {
          if (third.id === id)
            return [
              { index: i, node: first },
              { index: j, node: second },
              { index: k, node: third },
            ] as const;
        }
      }
    }
    return null;
  }
}

export const actionNewApplyAddCategoryModelKey = modelKey<ActionNewApplyAddCategoryModel>(
  'ActionNewApplyAddCategoryModel',
);
