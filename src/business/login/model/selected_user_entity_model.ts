import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { LoaderData } from '@/network/api_helper/loader';
import { MultiUserEntityAPI } from '@/network/API/login/user_entity_api';
import type { BusinessEntity } from '../entity/business_entity';
import { UserInfo } from './user_info';

/** The shops the phone number may act for, and the switch to one of them. */
export class SelectedUserEntityModel extends ChangeNotifier {
  entities: BusinessEntity[] = [];
  readonly choosing = new WriteGuard();

  async load(): Promise<void> {
    this.entities = (await LoaderData.load(new MultiUserEntityAPI())) ?? [];
    this.notifyListeners();
  }

  /**
   * Switches to `entity` and goes online with its profile; false when a request failed, undefined
   * when another switch is still under way (that tap is ignored).
   */
  async choose(entity: BusinessEntity): Promise<boolean | undefined> {
    return this.choosing.run(async () => {
      const profile = await UserInfo.instance.changeUserEntity(entity);
      if (!profile) return false;
      UserInfo.instance.toOnline(profile);
      return true;
    });
  }
}
