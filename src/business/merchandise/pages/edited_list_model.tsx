import type { ReactNode } from 'react';
import { useOwnedModel } from '@/utils/model_scope';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { MerchandiseTabModel } from '../model/merchandise_tab_model';

/**
 * The list model a price or inventory page edits its merchandise through: the caller's, or, when
 * the page was opened without one (a reload, a link), a list of its own that lives with the page.
 */
export function EditedListModel({
  model,
  children,
}: {
  model: MerchandiseTabModel | null;
  children: (model: MerchandiseTabModel) => ReactNode;
}) {
  return model ? children(model) : <OwnListModel>{children}</OwnListModel>;
}

function OwnListModel({ children }: { children: (model: MerchandiseTabModel) => ReactNode }) {
  const own = useOwnedModel(() => new MerchandiseTabModel(MerchandiseStatusType.up));
  return own && children(own);
}
