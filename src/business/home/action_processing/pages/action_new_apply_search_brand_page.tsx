/*
 * Searches brands by keyword and closes with the one tapped. The body has three faces, chosen from
 * the model on each draw: the past keywords before a search, a notice with a way to add the brand
 * when nothing matched, and the matches with paging. A submitted text and a tapped keyword both go
 * to the model, whose notification brings up the next face.
 */
import { InfiniteScroll } from 'antd-mobile';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showAlert } from '@/helper/show_dialog';
import { showToast } from '@/helper/show_toast';
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { KeywordListview } from '@/search_goods_view/keyword_listview';
import { SearchInputView } from '@/search_goods_view/search_input_view';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import {
  ActionNewApplySearchBrandModel,
  actionNewApplySearchBrandModelKey,
} from '../model/action_new_apply_search_brand_model';
import { MerchandiseMediator } from '@/business/merchandise/merchandise_mediator';
import styles from './action_new_apply_search_pages.module.css';

function SearchBrandBody() {
  const model = useNotifier(useScopedModel(actionNewApplySearchBrandModelKey));
  // Paging state lives in this second notifier; without the subscription the scroll could go on
  // with an old noMoreData.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();

  const submit = (text: string) => {
    // Only the empty string is turned away here, before the keyboard closes, so the vendor can go
    // on typing.
    if (text === '') {
      void showToast('请输入关键词搜索');
      return;
    }
    dismissKeyboard();
    model.loadBrands(text);
  };

  const clear = async () => {
    const confirmed = await showAlert('删除', {
      title: '提示',
      content: '确定删除所有历史记录？',
      left: '取消',
    });
    // Clearing covers the whole history at once, hence the question first; any other answer leaves
    // the records alone.
    if (confirmed) model.cleanRecord();
  };

  let body = null;
  // Kept in a local so that the null test below holds for the later uses too. When the model is
  // past its start and has no list yet, no branch matches and the area under the search field
  // stays blank.
  const brands = model.brands;
  // Tested first, so the history shows even if the model still holds brands from an earlier
  // search.
  if (model.isStart) {
    body = (
      <KeywordListview
        keywords={model.history.records}
        onKeywordTap={(word) => model.clickSearch(word)}
        onClear={() => void clear()}
        clearIcon={<img src={assetUrl(AppImageNames.searchDelete)} alt="" className={styles.clearIcon} />}
      />
    );
  } else if (brands && brands.length === 0) {
    body = (
      <div className={styles.empty}>
        <img src={assetUrl(AppImageNames.searchEmptyImage)} alt="" className={styles.emptyImage} />
        <div>没有找到相关的品牌</div>
        <button
          type="button"
          className={styles.blueButton}
          onClick={() => MerchandiseMediator.toAddBrand(context, { name: model.keyword, onlyAdd: false })}
        >
          新增品牌
        </button>
      </div>
    );
  } else if (brands) {
    body = (
      <>
        {brands.map((brand, index) => (
          <button
            type="button"
            key={`${brand.id ?? ''}-${index}`}
            className={styles.row}
            onClick={() => AppNav.pop(context, brand)}
          >
            {brand.name}
          </button>
        ))}
        <InfiniteScroll
          hasMore={!controller.noMoreData}
          loadMore={() => controller.loadMore(() => model.loadMoreBrands())}
        />
      </>
    );
  }

  // The field shows model.text and reports each change to the model, so a keyword set by the model
  // appears in it as well. The add-brand button passes model.keyword instead, which is a separate
  // value from the text being typed.
  return (
    <div className={styles.page}>
      <SearchInputView
        value={model.text}
        onChanged={(text) => model.changeText(text)}
        hintText="请输入品牌名称"
        onSubmit={submit}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The brand search picker; closes with the chosen brand. */
export function ActionNewApplySearchBrandPage() {
  // The scope creates the model here, so the search state belongs to this page and the opener sees
  // only the brand it closes with.
  return (
    <ModelScope model={actionNewApplySearchBrandModelKey} create={() => new ActionNewApplySearchBrandModel()}>
      <SearchBrandBody />
    </ModelScope>
  );
}
