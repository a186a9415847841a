/*
 * Draws a card of buttons, one for each entry in a fixed list of articles. A tap builds the
 * article's address from its id and pushes the app's web page route with it, under one shared
 * title.
 */
import { AppNav } from '@/navigation/app_nav';
import { useNavContext } from '@/navigation/stack/nav_context';
import { RoutePaths } from '@/navigation/route_paths';
import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import shared from './order_styles.module.css';
import styles from './help_bar.module.css';

/**
 * `infoId` serves both as the React key and as the argument for the article's address, so ids must
 * not repeat.
 */
const ARTICLES = [
  { title: '什么是预付款？', infoId: 130 },
  { title: '预售商品结算规则？', infoId: 131 },
];

/** Links to the help-centre articles on payment and settlement. */
export function HelpBar() {
  const context = useNavContext();
  return (
    <div className={shared.card}>
      <div className={styles.heading}>您可能想了解</div>
      <div className={styles.articles}>
        {ARTICLES.map(({ title, infoId }) => (
          <button
            key={infoId}
            type="button"
            className={styles.article}
            onClick={() =>
              void AppNav.push(
                context,
                RoutePaths.webPage({ title: '帮助中心', url: DomainConfig.helpCenterFrom(infoId) }),
              )
            }
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
