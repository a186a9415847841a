import { ChangeNotifier } from '@/utils/change_notifier';
import { LocalStorage, setProfileReader } from '@/helper/local_storage';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { setTokenSource } from '@/network/api_helper/token_source';
import { AuthSessionListenable } from '@/navigation/auth_session_listenable';
import type { BusinessEntity } from '../entity/business_entity';
import type { UserProfileEntity } from '../entity/user_profile_entity';
import { roleOfMode, UserLoginState, UserRoleType } from '../entity/user_login_state';
import { loginRequests } from './login_requests';

/** The signed-in user: one instance for the whole run. */
export class UserInfo extends ChangeNotifier {
  private static shared: UserInfo | null = null;

  static get instance(): UserInfo {
    UserInfo.shared ??= new UserInfo();
    return UserInfo.shared;
  }

  /**
   * Start-up, before anything reads the user: loads the profile's reader when a profile is stored.
   * The sign-in screen of a signed-out start does not wait for it.
   */
  static async restore({ force = false } = {}): Promise<void> {
    if (!force && !LocalStorage.hasProfile()) return;
    try {
      await loadProfileReader();
    } catch {
      // Its code did not come: this run starts signed out, and the stored sign-in stays for the next.
      setProfileReader(() => {
        throw new Error('the profile reader did not load');
      });
    }
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    UserInfo.shared = null;
  }

  private _state: UserLoginState | undefined;
  private _token: string | null | undefined;
  private _profile: UserProfileEntity | null | undefined;

  /** Derived at first read from what is stored, then changed only by the transitions below. */
  get state(): UserLoginState {
    if (this._state === undefined) {
      // An empty stored token still counts as a stored sign-in.
      const stored = this.profile !== null && (this.token !== null || LocalStorage.hasToken());
      this._state = stored ? UserLoginState.autoIn : UserLoginState.shouldManual;
    }
    return this._state;
  }

  /** The sign-in token, read from the preference store on first use. */
  get token(): string | null {
    if (this._token === undefined) this._token = LocalStorage.getToken();
    return this._token;
  }

  set token(value: string | null) {
    this._token = value;
  }

  /** The token a request carries: the user's, else the stored one (which then becomes the user's), else "". */
  requestToken(): string {
    if (this.token) return this.token;
    const stored = LocalStorage.getToken();
    if (!stored) return '';
    this.token = stored;
    return stored;
  }

  /** The account's profile, read from the preference store on first use. */
  get profile(): UserProfileEntity | null {
    if (this._profile === undefined) this._profile = LocalStorage.profile;
    return this._profile;
  }

  get shouldLogin(): boolean {
    return this.state !== UserLoginState.autoIn && this.state !== UserLoginState.signIn;
  }

  /** None without a profile. */
  get role(): UserRoleType | null {
    const profile = this.profile;
    return profile ? roleOfMode(profile.mode) : null;
  }

  static isRole(role: UserRoleType): boolean {
    return UserInfo.instance.role === role;
  }

  static isPOP(): boolean {
    return UserInfo.isRole(UserRoleType.POP);
  }

  static isTP(): boolean {
    return UserInfo.isRole(UserRoleType.seller);
  }

  static isSelf(): boolean {
    return UserInfo.isRole(UserRoleType.selfSupport);
  }

  static isOwner(): boolean {
    return UserInfo.instance.profile?.is_vendor_owner === true;
  }

  static needDeposit(): boolean {
    return UserInfo.instance.profile?.required_margin === true;
  }

  /** Runs `passed` when the bank account is approved, else `other`; neither without a profile. */
  accessInBank(passed: () => void, other: () => void): void {
    const profile = this.profile;
    if (!profile) return;
    if (profile.isAccess) passed();
    else other();
  }

  toOnline(profile: UserProfileEntity): void {
    this._profile = profile;
    LocalStorage.saveProfile(profile);
    this._state = UserLoginState.signIn;
    // The push service loads on its own: the first screen does not wait for it.
    void import('@/helper/push/push_manager').then(({ AppPushManager }) => AppPushManager.setAlias(profile.pushAlias));
    this.refresh();
  }

  /**
   * Signs out. The token and profile held in memory go too, so that no later request
   * (the SMS code, the next sign-in) still carries the old account's token.
   */
  toOff(): void {
    LocalStorage.clearUserInfo();
    this._token = null;
    this._profile = null;
    this._state = UserLoginState.signOut;
    this.refresh();
  }

  /** Holds and stores a new token; the permissions are loaded again for it. */
  updateToken(token: string): void {
    this._token = token;
    AppNotificationCenter.pushNotification(AppNotificationName.changeUserEntity_permission);
    LocalStorage.saveToken(token);
  }

  /** Confirms a sign-in restored from storage by loading the profile again. */
  async updateProfileIfNeed(): Promise<void> {
    if (this.state !== UserLoginState.autoIn) return;
    const profile = await loadProfile(true);
    if (profile) this.toOnline(profile);
  }

  /** Reloads the business-status fields of the held profile, leaving every other field alone. */
  async refreshProfileAndSave(): Promise<void> {
    if (this.shouldLogin || !this._profile) return;
    const fresh = await loadProfile(false);
    const held = this._profile;
    if (!fresh || !held) return;
    held.operating_status = fresh.operating_status;
    held.expected_operating_time = fresh.expected_operating_time;
    held.expected_start_time = fresh.expected_start_time;
    held.expected_end_time = fresh.expected_end_time;
    held.is_business_now = fresh.is_business_now;
    held.business_time = fresh.business_time;
    LocalStorage.saveProfile(held);
    this.notifyListeners();
  }

  /** Switches the account to `entity`; answers the new profile, or none when a request failed. */
  async changeUserEntity(entity: BusinessEntity): Promise<UserProfileEntity | null> {
    if (entity.id === null) return null;
    const owner = entity.isVendorOwner ?? false;
    const { LoaderData, ChangeUserEntityAPI } = await loginRequests();
    const outcome = await LoaderData.send(new ChangeUserEntityAPI(entity.phone ?? '', entity.id, owner));
    // The new shop's token is the switch: without one the account stays where it was.
    const token = outcome.ok ? outcome.data : null;
    if (!token) return null;
    if (this._profile) this._profile.is_vendor_owner = owner;
    this.updateToken(token);
    return loadProfile(true);
  }

  private refresh(): void {
    void this.updateProfileIfNeed();
    AuthSessionListenable.instance.refresh();
    this.notifyListeners();
  }
}

/** The profile's reader, over the record layer, which the sign-in form does not need to draw. */
async function loadProfileReader(): Promise<void> {
  const { UserProfileEntity } = await import('../entity/user_profile_entity');
  setProfileReader((json) => UserProfileEntity.fromJson(json));
}

async function loadProfile(withMask: boolean): Promise<UserProfileEntity | null> {
  const { LoaderData, ProfileAPI } = await loginRequests();
  const api = new ProfileAPI();
  api.hasMask = withMask;
  return LoaderData.load(api);
}

// Requests read the token through this source, so the network layer never imports the user.
setTokenSource(() => UserInfo.instance.requestToken());
