import type { WebPageArgs } from '../../../web_page/web_page_args';
import { AppNav } from '../../../../navigation/app_nav';
import { useNavContext } from '../../../../navigation/stack/nav_context';
import { DomainConfig } from '../../../../network/api_helper/domain/domain_config';
import { card } from './order_styles';

const ARTICLES = [
  { title: '什么是预付款？', infoId: 130 },
  { title: '预售商品结算规则？', infoId: 131 },
];

/** Links to the help-centre articles on payment and settlement. */
export function HelpBar() {
  const context = useNavContext();
  return (
    <div style={card}>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 10 }}>您可能想了解</div>
      <div style={{ display: 'flex', gap: 10 }}>
        {ARTICLES.map(({ title, infoId }) => (
          <button
            key={infoId}
            type="button"
            style={{
              flex: 1,
              border: 'none',
              borderRadius: 16,
              background: '#f5f5f5',
              padding: '8px 0',
              fontSize: 13,
            }}
            onClick={() =>
              void AppNav.push(context, '/me/web', {
                extra: { title: '帮助中心', url: DomainConfig.helpCenterFrom(infoId) } satisfies WebPageArgs,
              })
            }
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
