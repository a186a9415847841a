/*
 * Checks the notification bus from the outside: which listeners a post reaches, in what order, and
 * what removal or a throwing listener changes. The bus is one module-wide object, so subscriptions
 * outlive a test unless its observers are removed, which is why the tests that subscribe end by
 * removing theirs. Deliveries are queued as microtasks, so a test posts, awaits `delivered`, and
 * only then looks at what was heard. The last group concerns types alone and posts nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  AppNotificationCenter,
  AppNotificationName,
  type AppNotification,
  type PayloadKind,
} from './app_event_bus';

/** Lets queued deliveries run. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A brand record as a build leaves it: the class renamed, its declared type name kept. */
class B {
  /**
   * The bus finds this through the payload's constructor. The class itself is called B, so a
   * lookup by class name would fail the BrandInfo row.
   */
  static readonly typeName = 'BrandInfo';
  constructor(readonly name: string) {}
}

/** Subscribes one observer per kind and returns what each heard. */
function listenAll(name: AppNotificationName, kinds: readonly (PayloadKind | undefined)[]) {
  // A Map keeps insertion order, so the labels come back in the order of `kinds` and can be
  // compared with the ordered `hearers` lists.
  const heard = new Map<string, unknown[]>();
  const observers = kinds.map((kind) => {
    // A fresh object for each kind: a second subscription of the same observer to the same name
    // would replace the first, leaving only the last kind.
    const observer = { kind };
    const label = kind ?? 'no kind';
    heard.set(label, []);
    // An undefined kind makes the parameter's default, 'any', apply, so 'no kind' must hear the
    // same posts as 'any'.
    AppNotificationCenter.listenNotification(
      (n: AppNotification) => heard.get(label)!.push(n.information),
      name,
      observer,
      kind,
    );
    return observer;
  });
  return { heard, stop: () => observers.forEach((o) => AppNotificationCenter.removerListen(o)) };
}

describe('AppNotificationCenter', () => {
  // Each payload gets its kind from its value: 'refresh' is text, the integer 3 is int, and
  // undefined has no specific kind, so listeners for text, int or BrandInfo stay silent.
  it.each([
    { payload: 'refresh', hearers: ['no kind', 'any', 'text'] },
    { payload: 3, hearers: ['no kind', 'any', 'int'] },
    { payload: new B('Kelo优选'), hearers: ['no kind', 'any', 'BrandInfo'] },
    { payload: undefined, hearers: ['no kind', 'any'] },
  ])('a post carrying $payload reaches only $hearers', async ({ payload, hearers }) => {
    const name = new AppNotificationName('payloadKinds');
    const { heard, stop } = listenAll(name, [undefined, 'any', 'text', 'int', 'BrandInfo']);
    AppNotificationCenter.pushNotification(name, payload);
    await delivered();
    // Counts deliveries instead of looking at values, because the post without a payload arrives
    // as null and still has to count as heard.
    const reached = [...heard].filter(([, values]) => values.length > 0).map(([label]) => label);
    expect(reached).toEqual(hearers);
    stop();
  });

  it('matches names by value: a separately built name is heard, a longer one is not', async () => {
    const heard: string[] = [];
    const observer = {};
    AppNotificationCenter.listenNotification(
      () => heard.push('refreshPage'),
      AppNotificationName.refreshPage,
      observer,
    );
    // A different object with an equal value, so matching by identity would miss it.
    AppNotificationCenter.pushNotification(new AppNotificationName('refreshPage'));
    // Starts with the same text, so matching by prefix would wrongly hear it.
    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage_MerchandiseListPage);
    await delivered();
    expect(heard).toEqual(['refreshPage']);
    AppNotificationCenter.removerListen(observer);
  });

  it('delivers after the poster returns, in posting order, including posts made by a listener', async () => {
    const name = new AppNotificationName('ordering');
    const log: unknown[] = [];
    const observer = {};
    AppNotificationCenter.listenNotification(
      (n) => {
        log.push(n.information);
        // Posting from inside a delivery queues 3 behind the delivery of 2, which is already
        // waiting; hence 1, 2, 3 and not 1, 3, 2.
        if (n.information === 1) AppNotificationCenter.pushNotification(name, 3);
      },
      name,
      observer,
    );
    AppNotificationCenter.pushNotification(name, 1);
    AppNotificationCenter.pushNotification(name, 2);
    // Logged before any delivery, since microtasks wait until the running code yields at the await
    // below.
    log.push('posted');
    await delivered();
    expect(log).toEqual(['posted', 1, 2, 3]);
    AppNotificationCenter.removerListen(observer);
  });

  it('a listener that throws does not keep the later listeners from hearing', async () => {
    const name = new AppNotificationName('throwingListener');
    const heard: string[] = [];
    const failing = {};
    const later = {};
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // An error thrown in a microtask has no caller to catch it and surfaces as an uncaught
    // exception of the process. This handler collects it so that it can be counted.
    process.on('uncaughtException', onError);
    AppNotificationCenter.listenNotification(
      () => {
        throw new Error('listener failed');
      },
      name,
      failing,
    );
    // Subscribed after the failing listener, so its delivery is queued behind the one that throws.
    AppNotificationCenter.listenNotification(() => heard.push('later'), name, later);
    AppNotificationCenter.pushNotification(name);
    await delivered();
    // Taken off only after the deliveries have run; any earlier and the error would not reach
    // `errors`.
    process.off('uncaughtException', onError);
    expect(heard).toEqual(['later']);
    expect(errors).toHaveLength(1);
    AppNotificationCenter.removerListen(failing);
    AppNotificationCenter.removerListen(later);
  });

  // `page` holds two subscriptions and `model` shares one of its names, so removal has to go by
  // observer and not by name.
  it('removerListen ends every subscription of one observer only; an unknown observer changes nothing', async () => {
    const page = {};
    const model = {};
    const heard: string[] = [];
    AppNotificationCenter.listenNotification(
      () => heard.push('page refresh'),
      AppNotificationName.refreshPage,
      page,
    );
    AppNotificationCenter.listenNotification(
      () => heard.push('page tab'),
      AppNotificationName.toMessageIndex,
      page,
    );
    AppNotificationCenter.listenNotification(
      () => heard.push('model refresh'),
      AppNotificationName.refreshPage,
      model,
    );
    // Compared with a count taken here rather than a fixed number, as the list belongs to the
    // whole module.
    const before = AppNotificationCenter.observerList.length;

    AppNotificationCenter.removerListen({});
    expect(AppNotificationCenter.observerList.length).toBe(before);

    AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
    // The refreshPage deliveries for both observers are already queued at this point. Removal
    // marks the page's subscription as cancelled, and the queued task checks that mark before
    // calling. The toMessageIndex post that follows finds no subscription of the page.
    AppNotificationCenter.removerListen(page);
    AppNotificationCenter.pushNotification(AppNotificationName.toMessageIndex);
    await delivered();
    // A post made before the removal is not delivered to the removed observer either.
    expect(heard).toEqual(['model refresh']);
    expect(AppNotificationCenter.observerList.some((r) => r.observer === page)).toBe(false);
    AppNotificationCenter.removerListen(model);
  });
});

describe('AppNotificationName payloads', () => {
  it('type-checks each post and listener against the payload of its name', () => {
    const observer = {};
    const checks = () => {
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut);
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh, 3);
      AppNotificationCenter.listenNotification(
        (n) => n.information.startsWith('/'),
        AppNotificationName.navigation_handler_notification,
        observer,
        'text',
      );
      // @ts-expect-error the unread count is a number
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh, '3');
      // @ts-expect-error the unread count is required
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh);
      // @ts-expect-error sign-out carries nothing
      AppNotificationCenter.pushNotification(AppNotificationName.userLogOut, 'now');
      // Held in a variable so the call below fits on one line, the only line the directive covers.
      const link = AppNotificationName.navigation_handler_notification;
      // @ts-expect-error a link is never an integer
      AppNotificationCenter.listenNotification(() => {}, link, observer, 'int');
    };
    // Gives the test something to assert at run time and uses `checks` without running it.
    expect(checks).toBeTypeOf('function');
  });
});
