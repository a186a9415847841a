/*
 * Searches merchandise by name and closes the route with the chosen items. The input, the past
 * keywords and the results all work on one SelectMerchandiseSearchModel: typing updates its
 * keywords, while submitting or tapping a past keyword starts the search. Its `isStart` flag
 * decides whether the keyword history or the results fill the body. The confirm bar stays below
 * both and pops with the model's confirmed choice.
 */
import { useCallback, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showAlert } from '@/helper/show_dialog';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { KeywordListview } from '@/search_goods_view/keyword_listview';
import { SearchInputView } from '@/search_goods_view/search_input_view';
import { useNotifier } from '@/utils/change_notifier';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { useLastingEffect } from '@/utils/lasting_effect';
import { EmptyContentView } from '@/widgets/empty_content_view';
import type { MerchandiseSimpleInfo } from '@/business/merchandise/entity/merchandise_simple_info';
import type { SelectedMerchandiseArgs } from '../entity/selected_merchandise_args';
import { SelectMerchandiseSearchModel } from '../model/select_merchandise_search_model';
import { MerchandisePickRows, SelectConfirmBar } from '../widgets/marketing_merchandise_tile';
import styles from './marketing_pages.module.css';

/** Searches the whole merchandise list by name for the picker; closes with the choice. */
export function SelectedMerchandiseSearchPage({ args }: { args: SelectedMerchandiseArgs }) {
  const context = useNavContext();
  // Made once per mount and disposed by the effect below; new `args` on a later render are
  // ignored.
  const [model] = useState(() => new SelectMerchandiseSearchModel(args));
  useNotifier(model);
  // The controller notifies separately from the model. Without this subscription, a change of
  // `noMoreData` alone would not redraw the load-more footer.
  const controller = useNotifier(model.refreshController);
  useLastingEffect(() => () => model.dispose(), [model]);
  const field = useRef<HTMLInputElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // Keeps its identity between renders, so typing in the search field does not by itself redraw
  // the memoised result tiles.
  const select = useCallback((m: MerchandiseSimpleInfo) => model.actionSelectMerchandise(m), [model]);

  const clearHistory = async () => {
    const remove = await showAlert('删除', {
      title: '提示',
      content: '确定删除所有历史记录？',
      left: '取消',
    });
    // Deleting the history needs an explicit `true`; any other dialog result keeps the records.
    if (remove === true) model.cleanRecord();
  };

  const shown = model.results;
  // Built on each render but mounted only in the results branch below. While the history is shown,
  // the element is just a description, so its load-more footer cannot ask for a page.
  const results = (
    <MerchandisePickRows
      shown={shown}
      scrollRef={scroll}
      selection={model.selection}
      onTap={select}
      controller={controller}
      onMore={() => model.loadMoreMerchandiseListForSearch()}
    />
  );

  // History and results sit in the same scrolling div, and the windowed rows measure against its
  // ref. It therefore stays outside the condition, so the ref holds one element while the content
  // switches.
  return (
    <div className={styles.page}>
      <SearchInputView
        value={model.keywords}
        hintText="请输入商品名字"
        inputRef={field}
        onChanged={(text) => model.changeText(text)}
        onSubmit={(text) => {
          // Taking focus off the field closes the on-screen keyboard, which would otherwise cover
          // part of the results.
          field.current?.blur();
          model.clickSearch(text);
        }}
      />
      <div className={styles.searchBody} ref={scroll} onTouchMove={dismissKeyboard}>
        {model.isStart ? (
          <KeywordListview
            keywords={model.records}
            onKeywordTap={(keyword) => {
              // A tapped keyword follows the same path as a submitted text. The field may still
              // have focus from typing, so it is blurred here too.
              field.current?.blur();
              model.clickSearch(keyword);
            }}
            onClear={() => void clearHistory()}
            clearIcon={<img src={assetUrl(AppImageNames.searchDelete)} alt="" width={16} height={16} />}
          />
        ) : (
          <EmptyContentView
            data={model.results}
            isEmpty={(rows) => rows.length === 0}
            child={results}
            image={
              <img src={assetUrl(AppImageNames.searchEmptyImage)} alt="" className={styles.emptyImage} />
            }
            desStr="空空如也~"
            titleStr="没有相关的商品，或者换个关键词试试"
          />
        )}
      </div>
      <SelectConfirmBar
        multiSelect={model.multiSelect}
        count={model.selectedLength}
        onConfirm={() => AppNav.pop(context, model.confirmed())}
      />
    </div>
  );
}
