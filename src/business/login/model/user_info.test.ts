/*
 * Checks how the shared user derives its sign-in state from storage and moves between states,
 * using the preference store and a fake transport. Stored values have to be in place before the
 * user is first read, because the token, profile and state are held from then on. Later steps go
 * through toOnline, toOff, updateToken and the profile requests, and the assertions compare the
 * held values, the stored ones, the headers sent and the listeners notified.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { AppPushManager } from '@/helper/push/push_manager';
import { showLoading } from '@/helper/show_toast';
import { LocalStorage, setProfileReader } from '@/helper/local_storage';
import { Preferences } from '@/helper/preferences';
import { AuthSessionListenable } from '@/navigation/auth_session_listenable';
import { BusinessEntity } from '../entity/business_entity';
import { UserProfileEntity } from '../entity/user_profile_entity';
import { UserInfo } from './user_info';
import { roleOfMode, UserLoginState, UserRoleType } from '../entity/user_login_state';
import { flushTasks } from '@/test/flush';

vi.mock('@/helper/show_toast');

const flush = flushTasks;

/**
 * Has to run before the user is first read, since the getters keep what they read first. null
 * leaves a key unset, while an empty token is written, which is a different case for the state.
 */
function store(token: string | null, profile: Record<string, unknown> | null) {
  if (token !== null) Preferences.setString('user_token', token);
  if (profile !== null) Preferences.setString('user_profile', JSON.stringify(profile));
}

let transport: FakeTransport;

beforeEach(() => {
  vi.clearAllMocks();
  UserInfo.resetForTests();
  transport = installFakeTransport();
});

afterEach(() => vi.restoreAllMocks());

describe('role from mode', () => {
  // The match is case-sensitive: POP gives the POP role, but pop falls through to seller, as do an
  // empty mode and null.
  it.each([
    ['POP', UserRoleType.POP],
    ['TP', UserRoleType.seller],
    ['SS', UserRoleType.selfSupport],
    ['pop', UserRoleType.seller],
    ['', UserRoleType.seller],
    [null, UserRoleType.seller],
  ])('%j gives %s', (mode, role) => {
    expect(roleOfMode(mode)).toBe(role);
  });

  it('reads the stored profile for the role checks', () => {
    store('t', { id: 1, mode: 'SS', is_vendor_owner: true, required_margin: true });
    expect(UserInfo.instance.role).toBe(UserRoleType.selfSupport);
    expect([UserInfo.isSelf(), UserInfo.isPOP(), UserInfo.isTP()]).toEqual([true, false, false]);
    expect([UserInfo.isOwner(), UserInfo.needDeposit()]).toEqual([true, true]);
  });
});

describe('sign-in state', () => {
  it('a fresh install must sign in and has no role', () => {
    const user = UserInfo.instance;
    expect(user.state).toBe(UserLoginState.shouldManual);
    expect(user.shouldLogin).toBe(true);
    expect(user.role).toBeNull();
    expect([UserInfo.isPOP(), UserInfo.isOwner(), UserInfo.needDeposit()]).toEqual([false, false, false]);
  });

  // Both parts are needed, and an empty token still counts as present, so the second row gives
  // autoIn while the missing token in the last row gives shouldManual.
  it.each([
    ['token and profile', 'tok', { id: 1 }, UserLoginState.autoIn],
    ['an empty token and a profile', '', { id: 1 }, UserLoginState.autoIn],
    ['a token only', 'tok', null, UserLoginState.shouldManual],
    ['a profile only', null, { id: 1 }, UserLoginState.shouldManual],
  ])('with %s stored the first state is %s', (_label, token, profile, state) => {
    store(token, profile);
    expect(UserInfo.instance.state).toBe(state);
  });

  it('a stored sign-in is read once start-up has restored the profile reader, which a signed-out start skips', async () => {
    setProfileReader(null);
    try {
      await UserInfo.restore();
      expect(UserInfo.instance.state).toBe(UserLoginState.shouldManual);
      UserInfo.resetForTests();
      store('tok', { id: 4 });
      // The throw comes from reading the stored profile, before the user holds a profile or a
      // state. The same instance can therefore derive autoIn once restore has supplied the reader.
      expect(() => UserInfo.instance.state).toThrow();
      await UserInfo.restore();
      expect([UserInfo.instance.state, UserInfo.instance.profile?.id]).toEqual([UserLoginState.autoIn, 4]);
    } finally {
      // The reader is shared by the tests in this module. force loads it even with no stored
      // profile, so later tests can read profiles whatever happened above.
      await UserInfo.restore({ force: true });
    }
  });

  it('a restored sign-in is confirmed by the first profile reply, which sets the push alias', async () => {
    store('tok', { id: 7, name: 'old' });
    const alias = vi.spyOn(AppPushManager, 'setAlias').mockResolvedValue();
    transport.answer(envelopeReply({ id: 7, name: 'fresh' }));
    await UserInfo.instance.updateProfileIfNeed();
    expect(UserInfo.instance.state).toBe(UserLoginState.signIn);
    expect(UserInfo.instance.profile?.name).toBe('fresh');
    // The push manager is imported on the side and toOnline does not wait for it, so the alias
    // call may come later than the new state.
    await vi.waitFor(() => expect(alias).toHaveBeenCalledWith('id@7'));
    // The state is signIn by now, so a second call returns before sending and the count stays at
    // 1.
    await UserInfo.instance.updateProfileIfNeed();
    expect(transport.requests).toHaveLength(1);
  });

  it('goes online: stores the profile, then tells the router before its own listeners', () => {
    const order: string[] = [];
    const router = () => order.push('router');
    AuthSessionListenable.instance.addListener(router);
    UserInfo.instance.addListener(() => order.push('screens'));
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 3, mode: 'POP' }));
    // The session listenable is shared between tests, unlike the user, so its listener has to be
    // taken off again.
    AuthSessionListenable.instance.removeListener(router);
    expect(order).toEqual(['router', 'screens']);
    expect(UserInfo.instance.state).toBe(UserLoginState.signIn);
    expect(LocalStorage.profile?.id).toBe(3);
    expect(UserInfo.isPOP()).toBe(true);
  });

  it('signing out clears the stored and the held token and profile', async () => {
    store('old-token', { id: 1 });
    const user = UserInfo.instance;
    // Reading the token first puts it in memory, so the checks below cover the held copy as well
    // as the stored one.
    expect(user.token).toBe('old-token');
    user.toOff();
    expect(user.state).toBe(UserLoginState.signOut);
    expect([LocalStorage.getToken(), LocalStorage.profile]).toEqual([null, null]);
    expect([user.token, user.profile, user.role]).toEqual([null, null, null]);
    // The next request, such as the SMS code, carries no old token.
    const { LoaderData } = await import('@/network/api_helper/loader');
    const { CaptchaAPI } = await import('@/network/API/login/login_api');
    await LoaderData.load(new CaptchaAPI('13800000001'));
    expect(transport.last?.headers.token).toBe('');
  });

  it('a new token is held, stored and makes the permissions reload', async () => {
    const heard = vi.fn();
    const observer = {};
    AppNotificationCenter.listenNotification(
      heard,
      AppNotificationName.changeUserEntity_permission,
      observer,
    );
    UserInfo.instance.updateToken('t2');
    await flush();
    AppNotificationCenter.removerListen(observer);
    expect([UserInfo.instance.token, LocalStorage.getToken()]).toEqual(['t2', 't2']);
    expect(heard).toHaveBeenCalledOnce();
    // A token without a profile is no sign-in, so the state is shouldManual until toOnline
    // supplies one.
    expect(UserInfo.instance.state).toBe(UserLoginState.shouldManual);
  });
});

describe('profile refresh', () => {
  const held = {
    id: 1,
    name: 'keep',
    operating_status: 'NORMAL',
    is_business_now: true,
    business_time: '8-20',
    expected_operating_time: null,
  };

  it('while signed out does nothing', async () => {
    await UserInfo.instance.refreshProfileAndSave();
    expect(transport.requests).toHaveLength(0);
  });

  it('copies exactly the six business-status fields, without the mask', async () => {
    UserInfo.instance.toOnline(UserProfileEntity.fromJson(held));
    transport.answer(
      envelopeReply({
        id: 2,
        name: 'other',
        mode: 'POP',
        operating_status: 'SUSPEND',
        is_business_now: false,
        business_time: '9-18',
        expected_operating_time: '2024-06-01',
        expected_start_time: '2024-05-20',
        expected_end_time: '2024-05-31',
      }),
    );
    const notified = vi.fn();
    // Added after toOnline, whose own notification would otherwise make the count 2.
    UserInfo.instance.addListener(notified);
    await UserInfo.instance.refreshProfileAndSave();
    const profile = UserInfo.instance.profile!;
    // The reply differs in id, name and mode too, so these values prove that the held profile is
    // updated field by field and not replaced; mode is null because the held record had none.
    expect([profile.id, profile.name, profile.mode]).toEqual([1, 'keep', null]);
    expect(profile.businessStatus).toBe('paused');
    expect(profile.expectedTimeRangeStr).toBe('2024-05-20 到 2024-05-31');
    expect(LocalStorage.profile?.business_time).toBe('9-18');
    expect(notified).toHaveBeenCalledOnce();
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('changeUserEntity', () => {
  const entity = BusinessEntity.fromJson({ name: '二店', phone: '13800000001', id: 2, isVendorOwner: true });

  it('switches the token, marks ownership and answers the new profile without going online', async () => {
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, is_vendor_owner: false }));
    transport.answer(envelopeReply('token-2'), envelopeReply({ id: 1, shop: { id: 2, name: '二店' } }));
    const profile = await UserInfo.instance.changeUserEntity(entity);
    expect(transport.requests[0]).toMatchObject({
      method: 'PUT',
      body: { phone: '13800000001', id: 2, isVendorOwner: true },
    });
    // The profile has to be requested with the new shop's token, so updateToken must run before
    // the load.
    expect(transport.requests[1]!.headers.token).toBe('token-2');
    expect(profile?.displayName).toBe('二店');
    // The held profile is still the old one, with ownership taken from the chosen entity. The
    // returned profile takes its place when the caller passes it to toOnline.
    expect(UserInfo.instance.profile?.is_vendor_owner).toBe(true);
    expect(LocalStorage.getToken()).toBe('token-2');
  });

  // The first row ends before the profile request, the second after it; both answer null, which
  // the shop selection turns into false.
  it.each([
    ['the switch fails', [envelopeReply(null, 3001, '无权')]],
    ['the profile fails', [envelopeReply('token-2'), envelopeReply(null, 500, 'x')]],
  ])('answers none when %s', async (_label, replies) => {
    transport.answer(...replies);
    await expect(UserInfo.instance.changeUserEntity(entity)).resolves.toBeNull();
  });
});

describe('accessInBank', () => {
  it.each([
    ['no profile', null, []],
    ['a passed bank account', { eb_status: 'PASSED' }, ['passed']],
    ['any other state', { eb_status: 'PENDING' }, ['other']],
  ])('with %s', (_label, profile, calls) => {
    if (profile) store('t', profile);
    // One shared list shows which callback ran and that the other did not; without a profile it
    // stays empty.
    const seen: string[] = [];
    UserInfo.instance.accessInBank(
      () => seen.push('passed'),
      () => seen.push('other'),
    );
    expect(seen).toEqual(calls);
  });
});
