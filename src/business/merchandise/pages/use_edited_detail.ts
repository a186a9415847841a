import { useEffect } from 'react';
import { useNotifier } from '@/utils/change_notifier';
import type { MerchandiseTabModel } from '../model/merchandise_tab_model';

/** Loads the detail a price or inventory page edits into the caller's model, and clears it on leaving. */
export function useEditedDetail(model: MerchandiseTabModel, id: number): void {
  useNotifier(model);
  useEffect(() => {
    const queued = setTimeout(() => void model.loadDetail(id));
    return () => {
      clearTimeout(queued);
      model.cleanDetail();
    };
  }, [model, id]);
}
