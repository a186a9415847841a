import { ChangeNotifier } from '../../utils/change_notifier';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { LoaderData } from '../../network/api_helper/loader';
import { PermissionListAPI } from '../../network/API/login/permission_list_api';
import { MessageCountAPI } from '../../network/API/message/message_count_api';
import { AccountPermissionAbout } from './account_permission_info';
import { MessageTabType } from './main_tab_type';

/** Loads the account's permission tree once per token and keeps it for the tabs, menus and links. */
export class Director extends ChangeNotifier {
  private static shared: Director | null = null;

  static get instance(): Director {
    if (!Director.shared) {
      const director = new Director();
      Director.shared = director;
      AppNotificationCenter.listenNotification(
        () => void director.restart(),
        AppNotificationName.changeUserEntity_permission,
        director,
      );
    }
    return Director.shared;
  }

  /** Forgets the instance and its subscription (tests). */
  static resetForTests(): void {
    if (Director.shared) AppNotificationCenter.removerListen(Director.shared);
    Director.shared = null;
  }

  private tree: AccountPermissionAbout | null = null;
  private failed = false;
  private running: Promise<void> | null = null;
  /** Moves on with every new token, so that a reply for the previous one is not kept. */
  private generation = 0;

  private constructor() {
    super();
  }

  /** The loaded tree, none until it is loaded. */
  get permissions(): AccountPermissionAbout | null {
    return this.tree;
  }

  get isFailed(): boolean {
    return this.failed;
  }

  get isLoading(): boolean {
    return this.running !== null;
  }

  /** The loaded tree, or a fresh empty one while none is loaded. */
  get requireFuture(): AccountPermissionAbout {
    return this.tree ?? new AccountPermissionAbout([]);
  }

  /** Loads the tree unless it is loaded or the last load failed; a running load is joined, never doubled. */
  loadPermissionsFuture(): Promise<void> {
    if (this.running) return this.running;
    if (this.tree || this.failed) return Promise.resolve();
    this.running = this.load();
    return this.running;
  }

  /** Forgets the tree and a failure and loads again; listeners hear of the wait at once. */
  reloadPermissions(): Promise<void> {
    const load = this.restart();
    this.notifyListeners();
    return load;
  }

  private async load(): Promise<void> {
    for (;;) {
      const generation = this.generation;
      // No tree, also an unreadable one, counts as failed, so the shell offers its retry.
      const tree = await LoaderData.load(new PermissionListAPI());
      // The token changed while this was on its way: load again for the new one.
      if (generation !== this.generation) continue;
      if (tree === null) {
        this.failed = true;
      } else {
        this.failed = false;
        this.tree = tree;
        this.requestMessageCount(tree);
      }
      this.running = null;
      this.notifyListeners();
      return;
    }
  }

  private restart(): Promise<void> {
    this.generation += 1;
    this.tree = null;
    this.failed = false;
    return this.loadPermissionsFuture();
  }

  private requestMessageCount(tree: AccountPermissionAbout): void {
    const types = tree.messageFirst.messageTypeList(MessageTabType.system);
    void new MessageCountAPI(types, (count) =>
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh, count),
    ).refreshCount();
  }
}
