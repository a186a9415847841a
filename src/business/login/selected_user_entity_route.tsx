import { lenientInt } from '../../navigation/route_args';
import type { QueryValues } from '../../navigation/stack/location_text';
import { SelectedUserEntityPage } from './selected_user_entity_page';

/** The shop selection as a route: the current shop's id comes from the `entityId` query (0 when none). */
export function SelectedUserEntityRoute({ fromLogin, query }: { fromLogin: boolean; query: QueryValues }) {
  return (
    <SelectedUserEntityPage
      fromLogin={fromLogin}
      entityId={fromLogin ? 0 : (lenientInt(query.get('entityId')) ?? 0)}
    />
  );
}
