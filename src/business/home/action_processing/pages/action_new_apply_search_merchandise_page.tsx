/*
 * Searches existing merchandise and closes with a result that tells the opener how to begin its
 * form. There are two ways out: a tile returns an id with a null name, to reuse that merchandise,
 * and the manual button returns a null id with the typed text as name. The body draws from the
 * model, staying blank before a search and then showing either an empty notice or tiles with
 * paging. Looking at a tile's details opens another page without closing the search.
 */
import { InfiniteScroll } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { showToast } from '@/helper/show_toast';
import { UrlImage } from '@/helper/url_image_extension';
import { AppNav } from '@/navigation/app_nav';
import { MerchandiseMediator } from '@/business/merchandise/merchandise_mediator';
import { useNavContext } from '@/navigation/stack/nav_context';
import { PropertyIntroductionView } from '@/property_introduction_view/property_introduction_view';
import { SearchInputView } from '@/search_goods_view/search_input_view';
import { dismissKeyboard } from '@/utils/keyboard_visibility';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { RenderGuard } from '@/widgets/render_guard';
import type {
  ActionNewApplySearchMerchandiseInfo,
  AddQuoteResult,
} from '../entity/action_new_apply_search_merchandise_info';
import {
  ActionNewApplySearchMerchandiseModel,
  actionNewApplySearchMerchandiseModelKey,
} from '../model/action_new_apply_search_merchandise_model';
import styles from './action_new_apply_search_pages.module.css';

function MerchandiseTile({ info }: { info: ActionNewApplySearchMerchandiseInfo }) {
  const context = useNavContext();
  // The name is null on purpose: the opener gets the id and has to take everything else from that
  // merchandise.
  const reuse: AddQuoteResult = { id: info.id, name: null };
  // Picture keys include the position, so a picture listed twice, at 0 and 2 say, still gets two
  // distinct keys. The count beside the strip is the carousel's length, so a merchandise without
  // pictures reads 共0个.
  return (
    <div className={styles.card} data-merchandise-id={info.id}>
      <div className={styles.cardTop}>
        <div className={styles.cardName}>
          <div className={styles.name}>{info.name}</div>
          <span className={styles.trade}>{info.tradeDes}</span>
        </div>
        <button
          type="button"
          className={styles.blueButton}
          onClick={() => MerchandiseMediator.toQuoteMerchandiseDetail(context, info.id)}
        >
          查看详情
          <RightOutline />
        </button>
      </div>
      <PropertyIntroductionView properties={info.propertyPairs} description={info.desc} />
      <div className={styles.images}>
        <div className={styles.strip}>
          {info.carousel.map((key, index) => (
            <img key={`${index}-${key}`} src={UrlImage.small(key)} alt="" className={styles.thumb} />
          ))}
        </div>
        <span>共{info.carousel.length}个</span>
      </div>
      <div className={styles.cardBottom}>
        <button type="button" className={styles.outlined} onClick={() => AppNav.pop(context, reuse)}>
          修改复用
        </button>
      </div>
    </div>
  );
}

function SearchMerchandiseBody() {
  const model = useNotifier(useScopedModel(actionNewApplySearchMerchandiseModelKey));
  // The scroll's hasMore comes from this notifier, so it is listened to besides the model.
  const controller = useNotifier(model.refreshController);
  const context = useNavContext();
  // The name is the text in the field at the time of the tap, not the term last searched: search
  // 苹果, type on to 青苹果, and a tap then returns 青苹果. The satisfies clause has the compiler check
  // the shape, so a renamed or missing field shows up here.
  const manual = () => AppNav.pop(context, { id: null, name: model.text } satisfies AddQuoteResult);

  const submit = (text: string) => {
    // An empty term never reaches the model, and the keyboard stays up for another try.
    if (text === '') {
      void showToast('请输入关键词搜索');
      return;
    }
    // Closed before the load, so that the keyboard doesn't cover the results when they arrive.
    dismissKeyboard();
    model.loadMerchandiseList(text);
  };

  let body = null;
  // Both branches need searched to be true; without it an empty meta before the first search would
  // show the nothing-found notice straight away.
  if (model.searched && model.meta.length === 0) {
    body = (
      <div className={styles.empty}>
        <img src={assetUrl(AppImageNames.searchEmptyImage)} alt="" className={styles.emptyImage} />
        <div>空空如也~</div>
        <div className={styles.emptyText}>还没有相关的商品，您还可以手动新建</div>
        <button type="button" className={styles.blueButton} onClick={manual}>
          手动新建
        </button>
      </div>
    );
  } else if (model.searched) {
    // Moving a finger over the tiles closes the keyboard, which typing again may have opened.
    // Tiles are keyed by position, so resetKey tells a guard that a new search has put another
    // merchandise in its place. The band with the manual button stands outside the tiles, so that
    // way out is offered even when there are matches.
    body = (
      <>
        <div className={styles.cards} onTouchMove={dismissKeyboard}>
          {model.meta.map((info, index) => (
            <RenderGuard key={index} resetKey={info}>
              <MerchandiseTile info={info} />
            </RenderGuard>
          ))}
          <InfiniteScroll
            hasMore={!controller.noMoreData}
            loadMore={() => controller.loadMore(() => model.loadMoreSimpleInfo())}
          />
        </div>
        <div className={styles.band}>
          如果没有找到想要的商品，您还可以
          <button type="button" className={styles.blueButton} onClick={manual}>
            手动新建
          </button>
        </div>
      </>
    );
  }

  // The text lives in the model and not in the input, which is what lets the manual button read it
  // when tapped.
  return (
    <div className={styles.page}>
      <SearchInputView
        value={model.text}
        onChanged={(text) => model.changeText(text)}
        hintText="请输入商品名字"
        onSubmit={submit}
      />
      <div className={`${styles.body} ${styles.grey}`}>{body}</div>
    </div>
  );
}

/** The platform merchandise search; closes with a merchandise to reuse or a name to start from. */
export function ActionNewApplySearchMerchandisePage() {
  // The model is made by this scope, so the text and results belong to this page, and only the
  // popped result reaches the opener.
  return (
    <ModelScope
      model={actionNewApplySearchMerchandiseModelKey}
      create={() => new ActionNewApplySearchMerchandiseModel()}
    >
      <SearchMerchandiseBody />
    </ModelScope>
  );
}
