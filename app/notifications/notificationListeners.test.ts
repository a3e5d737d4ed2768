/*
 * Drives the push notification flow against a simulated messaging service and a test server, from
 * registration and token through received, pressed and starting notifications to statistics calls
 * and log lines. Events enter through pushFacility or the background tasks, and results are read
 * back from shown notifications, recorded calls, server requests and logged events. Listeners, the
 * handler table, the store and the starting-notification lookup outlive a case. The hook before
 * each case resets the first three, while cases that need a fresh lookup call
 * forgetInitialNotification themselves.
 */
import { waitFor } from '@testing-library/react-native';

import * as httpLibrary from '@/platform/httpLibrary';
import * as platformName from '@/platform/platformName';
import { recordedCalls } from '@/platform/local/serviceRecorder';
import { notificationPresses, pressInBackground } from '@/platform/notificationPresses.web';
import { pushFacility, pushMessaging } from '@/platform/pushMessaging.web';
import { setNotificationToken } from '@/store/rootSlice';
import { store } from '@/store/store';
import { MAIN_COLOR } from '@/theme';

import { loggedEvents, startOffersTestServer } from '../screens/offers/testing/startOffersTestServer';
import { backgroundMessageTask } from './backgroundMessageTask';
import { backgroundPressTask } from './backgroundPressTask';
import { forgetInitialNotification, getInitialNotification } from './getInitialNotification';
import { handleFCMNotification } from './handleFCMNotification';
import { notificationHandlers, setupNotifications } from './notificationHandlers';
import { notificationLog } from './notificationLog';
import { openNotification } from './openNotification';
import { openPressedNotification } from './pressedNotifications';
import {
  registerForNotifications,
  requestPermission,
  unregisterForNotifications,
} from './notificationListeners';

const bed = startOffersTestServer();
// As the app's start does.
notificationPresses.registerBackgroundPressTask(backgroundPressTask);

/**
 * These take the places of the promotion and flyer handlers, so a case sees the id handed over
 * without any navigation.
 */
const openPromo = jest.fn();
const openFlyer = jest.fn();
/**
 * A copy is needed because setupNotifications writes into the table itself; a plain reference
 * would hold the mocks by the time afterAll puts the handlers back.
 */
const saved = { ...notificationHandlers };

beforeEach(() => {
  unregisterForNotifications();
  pushFacility.reset();
  store.dispatch(setNotificationToken(null));
  openPromo.mockClear();
  openFlyer.mockClear();
  // Set again before each case because one case below replaces openPromo with a function that
  // throws.
  setupNotifications({ openPromo, openFlyer });
});
afterAll(() => {
  unregisterForNotifications();
  setupNotifications(saved);
});

/**
 * Lists the requests that reached the server, refused ones included, whereas registeredTokens
 * reads what the server stored.
 */
const registrations = () => bed.server.requests().filter((r) => r.path === '/dispositivo');
const registeredTokens = () => bed.server.db().devices.map((device) => device.fcmToken);
const calls = (operation: string) => recordedCalls('messaging', operation);

/**
 * Uses the real handler, so a delivered message runs all the way to the display. Awaiting this
 * covers the permission and the listeners, but the token may still be on its way to the server,
 * which is why cases about it use waitFor.
 */
async function register() {
  await registerForNotifications(handleFCMNotification);
}

/**
 * The content is a JSON text inside data, as a data message carries it. The default id 804 gives
 * messageId "m-804", and the capitalized IdPromocao is read into idPromocao.
 */
const promoMessage = (id = 804) => ({
  messageId: `m-${id}`,
  data: { message: JSON.stringify({ Title: 'Picanha', Message: 'Ative já', IdPromocao: id }) },
});

describe('registering for notifications', () => {
  it('with permission: creates the channel, registers the token and keeps it, and listens', async () => {
    await register();
    // Unless a case scripts otherwise, the simulated service already holds the permission, so no
    // question is asked.
    expect(calls('requestPermission')).toHaveLength(0);
    expect(calls('createChannel')[0].args[0]).toEqual({
      id: 'fidelidade-channel',
      name: 'Notifications',
      description: 'Notificações gerais do aplicativo.',
    });
    await waitFor(() => expect(store.getState().root.notificationToken).toBe('web-push-token'));
    expect(registeredTokens()).toEqual(['web-push-token']);
    // The request carries its values in the query, tipoSO among them, and sends no body.
    expect(registrations()[0].body).toBeFalsy();
    // The app's tests run as the iPhone build.
    expect(registrations()[0].query.tipoSO).toBe('iOS');
    // A full set is four listeners. Other cases rely on this number: 4 means installed once, 0
    // means none, and a doubled set would give 8.
    expect(pushFacility.listenerCount()).toBe(4);
  });

  it.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
  ] as const)('registers the token of an %s phone as %s', async (platform, tipoSO) => {
    // The platform name is shared by the whole run, so it is put back in the finally block; a
    // failed expectation would otherwise leave the wrong platform to later cases.
    const build = jest.replaceProperty(platformName, 'API_PLATFORM_NAME', platform);
    try {
      await register();
      await waitFor(() => expect(registrations()).toHaveLength(1));
      expect(registrations()[0].query.tipoSO).toBe(tipoSO);
    } finally {
      build.restore();
    }
  });

  it('asks the user once when the home registers twice at the same time, and again at a later registration after a refusal', async () => {
    // Here permission is what the service holds beforehand, and granted is what the user will
    // answer.
    pushFacility.script({ permission: false, granted: false });
    // Both calls start before either has finished, so one question has to serve them both. The
    // refusal is not remembered: the later call raises the count from 1 to 2.
    await Promise.all([register(), register()]);
    expect(calls('requestPermission')).toHaveLength(1);
    await register();
    expect(calls('requestPermission')).toHaveLength(2);
  });

  it('asks the user once when a logout overtakes one registration and two more follow', async () => {
    pushFacility.script({ permission: false, granted: true });
    // Receives the resolver of the second hasPermission call, so the case itself decides when that
    // lookup ends.
    let answer!: (allowed: boolean) => void;
    const has = jest
      .spyOn(pushMessaging, 'hasPermission')
      .mockResolvedValueOnce(false)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    try {
      const overtaken = register();
      // The first registration is still waiting for its lookup here, so the logout overtakes it
      // before it can go on.
      unregisterForNotifications();
      const second = register();
      await overtaken;
      // The overtaken one ending must not let a third past the second, which still waits.
      await register();
      // Only now may the second registration continue: it learns that there is no permission,
      // asks, and gets the scripted yes.
      answer(false);
      await second;
      // Three registrations make two lookups, one by the overtaken call and one by the second. A
      // further lookup would fall through to the service's own method and could put the question
      // to the user twice.
      expect(has).toHaveBeenCalledTimes(2);
      expect(calls('requestPermission')).toHaveLength(1);
      expect(pushFacility.listenerCount()).toBe(4);
    } finally {
      has.mockRestore();
    }
  });

  it('asks for permission when the service cannot tell whether it has it', async () => {
    // A rejected lookup counts as having no permission instead of ending the registration, so a
    // yes from the user still installs the listeners.
    const has = jest.spyOn(pushMessaging, 'hasPermission').mockRejectedValue(new Error('no service'));
    try {
      pushFacility.script({ permission: false, granted: true });
      await register();
      expect(calls('requestPermission')).toHaveLength(1);
      expect(pushFacility.listenerCount()).toBe(4);
    } finally {
      has.mockRestore();
    }
  });

  it('installs the listeners once when the permission is asked again while listening', async () => {
    await register();
    // This path can install listeners too, so it has to notice the set already in place; a second
    // set would handle each message twice.
    await requestPermission(handleFCMNotification);
    expect(pushFacility.listenerCount()).toBe(4);
  });

  // The last column is the listener count afterwards: the full set after a yes, none after a
  // refusal.
  it.each([
    ['asks and listens once the user allows', true, 4],
    ['asks and stays quiet when the user refuses', false, 0],
  ])('without permission, %s', async (_case, granted, listeners) => {
    pushFacility.script({ permission: false, granted });
    await register();
    expect(calls('requestPermission')).toHaveLength(1);
    expect(pushFacility.listenerCount()).toBe(listeners);
  });

  // The failure comes in two shapes: here its name stands only inside the message, under a general
  // code, while the next error carries it as the code. Both must lead to another attempt.
  const unavailable = Object.assign(
    new Error('[messaging/unknown] java.io.IOException: SERVICE_NOT_AVAILABLE'),
    {
      code: 'messaging/unknown',
    },
  );
  const unavailableCode = Object.assign(new Error('no service'), { code: 'SERVICE_NOT_AVAILABLE' });
  // The columns hold the scripted token results, the number of calls expected and the tokens the
  // server ends up with. In the first row two calls fail and the third gives "tok-3". The entry
  // "never" must stay unread, either because three attempts are the limit or because another kind
  // of error is not retried.
  it.each([
    ['twice unavailable, then a token', [unavailable, unavailableCode, 'tok-3'], 3, ['tok-3']],
    ['three times unavailable', [unavailable, unavailable, unavailable, 'never'], 3, []],
    ['another failure', [new Error('TOO_MANY_REGISTRATIONS'), 'never'], 1, []],
  ])(
    'asks for the token again only while the service is unavailable: %s',
    async (_case, results, asked, tokens) => {
      pushFacility.script({ tokenResults: results as (string | Error)[] });
      await register();
      await waitFor(() => expect(calls('getToken')).toHaveLength(asked));
      // The wait above ends as soon as the count is reached, so this pause gives a surplus attempt
      // time to show before the count is read again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(calls('getToken')).toHaveLength(asked);
      expect(registeredTokens()).toEqual(tokens);
    },
  );

  it('keeps the stored token when the server refuses the registration', async () => {
    // With a token already in the store, a refused registration that wrote its own token would be
    // noticed.
    store.dispatch(setNotificationToken('older-token'));
    bed.server.addFault({ path: '/dispositivo', status: 500 });
    await register();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // Nothing signals the end of a refused registration, so the pause leaves time for a wrong
    // write before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().root.notificationToken).toBe('older-token');
  });

  it('registers a new token from the messaging service', async () => {
    await register();
    // Waiting for the first token keeps the two registrations apart; if they overlapped, the older
    // one could finish last and write its token over the rotated one.
    await waitFor(() => expect(registeredTokens()).toEqual(['web-push-token']));
    pushFacility.refreshToken('rotated-token');
    await waitFor(() => expect(store.getState().root.notificationToken).toBe('rotated-token'));
  });
});

describe('receiving and opening notifications', () => {
  it('shows a message that arrives while the app is open, counted under its kind', async () => {
    await register();
    pushFacility.deliverMessage(promoMessage());
    await waitFor(() => expect(pushFacility.shownNotifications()).toHaveLength(1));
    expect(pushFacility.shownNotifications()[0]).toMatchObject({
      id: 'm-804',
      title: 'Picanha',
      body: 'Ative já',
      data: expect.objectContaining({ idPromocao: 804 }),
      channelId: 'fidelidade-channel',
      smallIcon: 'ic_notification',
      color: MAIN_COLOR,
    });
    // Needs no wait of its own, because the handler counts the event before it displays the
    // notification.
    expect(loggedEvents('RECEBEU_NOTIFICACAO')).toEqual([{ tipo: 'Promoção' }]);
  });

  it('shows a number as text and leaves out a title or body that is no text', async () => {
    await register();
    pushFacility.deliverMessage({
      messageId: 'm-9',
      data: { message: '{"Title": 2027, "Message": {"x": 1}}' },
    });
    await waitFor(() => expect(pushFacility.shownNotifications()).toHaveLength(1));
    // The number 2027 is turned into text, while the object given as Message is neither string nor
    // number and is left undefined.
    expect(pushFacility.shownNotifications()[0]).toMatchObject({ title: '2027', body: undefined });
  });

  it('shows a notification message too', async () => {
    await register();
    // This form carries title, body and data directly, with no JSON text around them, and
    // idTabloide makes it count as Tablóide.
    pushFacility.deliverNotification({
      _notificationId: 'n',
      title: 'Jornal',
      body: 'Novo',
      data: { idTabloide: 2 },
    });
    await waitFor(() => expect(pushFacility.shownNotifications()).toHaveLength(1));
    expect(loggedEvents('RECEBEU_NOTIFICACAO')).toEqual([{ tipo: 'Tablóide' }]);
  });

  it('drops an unreadable payload without showing or counting it', async () => {
    await register();
    // The text does not parse, so normalizing gives null and the handler returns before it counts
    // or displays. The pause after it is needed because something that must not happen cannot be
    // waited for.
    pushFacility.deliverMessage({ messageId: 'bad', data: { message: 'não é JSON' } });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushFacility.shownNotifications()).toEqual([]);
    expect(loggedEvents('RECEBEU_NOTIFICACAO')).toEqual([]);
  });

  it('counts and opens a notification the user opens', async () => {
    await register();
    pushFacility.openNotification({ _notificationId: 'n', data: { idPromocao: 804 } });
    // Read without a wait: the opened listener counts the event and calls the handler before the
    // delivery returns.
    expect(loggedEvents('ABRIU_NOTIFICACAO')).toEqual([{ tipo: 'Promoção' }]);
    expect(openPromo).toHaveBeenCalledWith(804);
  });

  it('handles each opened notification once after logout and a new login', async () => {
    await register();
    unregisterForNotifications();
    expect(pushFacility.listenerCount()).toBe(0);
    // The home shows again after the next login; its registration may run twice.
    await Promise.all([register(), register()]);
    pushFacility.openNotification({ data: { idPromocao: 804 } });
    // A listener left over from the first login, or a second set from the two parallel
    // registrations, would raise this count above one.
    expect(openPromo).toHaveBeenCalledTimes(1);
    expect(loggedEvents('ABRIU_NOTIFICACAO')).toHaveLength(1);
  });

  it.each([
    ['the registration', register],
    ['the permission question', () => requestPermission(handleFCMNotification)],
  ])('installs nothing when logout comes while %s still waits for the permission', async (_case, ask) => {
    pushFacility.script({ permission: false, granted: true });
    // Deliberately not awaited, so the logout on the next line falls while the permission is still
    // pending. The yes arrives afterwards and must no longer install anything.
    const pending = ask();
    unregisterForNotifications();
    await pending;
    expect(pushFacility.listenerCount()).toBe(0);
  });

  it('shows a data message that arrives while no screen runs, through the background task', async () => {
    // No registration comes before this: the task loads the handler by itself and works without
    // listeners.
    await backgroundMessageTask(promoMessage(806));
    expect(pushFacility.shownNotifications()).toEqual([
      expect.objectContaining({ id: 'm-806', title: 'Picanha' }),
    ]);
    expect(loggedEvents('RECEBEU_NOTIFICACAO')).toEqual([{ tipo: 'Promoção' }]);
  });

  it('shows nothing while no listeners are installed', () => {
    pushFacility.deliverMessage(promoMessage());
    expect(pushFacility.shownNotifications()).toEqual([]);
  });

  it('opens the notification that started the app once, also when the home asks again after a new login', async () => {
    // A start that had no starting notification, then a fresh start of the app.
    await getInitialNotification();
    // Clears the mark left by the lookup above; without this the next call would return before
    // reading the starting notification.
    forgetInitialNotification();
    const start = { _notificationId: 'start', data: { idTabloide: 9 } };
    pushFacility.setInitialNotification(start);
    await getInitialNotification();
    // The phone's service keeps giving the same notification for the whole process.
    pushFacility.setInitialNotification(start);
    await getInitialNotification();
    expect(openFlyer).toHaveBeenCalledTimes(1);
    expect(openFlyer).toHaveBeenCalledWith(9);
    expect(loggedEvents('ABRIU_NOTIFICACAO')).toEqual([{ tipo: 'Tablóide' }]);
  });

  describe('pressed while the app was in the background or closed', () => {
    // The same record serves as background press and as starting notification, and its id is what
    // lets the second be recognized as the first.
    const press = { _notificationId: 'm-807', title: 'Picanha', data: { idPromocao: 807 } };

    it('with the home there: counts it and opens it at once', async () => {
      // Registering stands for the home being there, so the press need not wait to be opened.
      await register();
      await pressInBackground(press);
      expect(loggedEvents('ABRIU_NOTIFICACAO')).toEqual([{ tipo: 'Promoção' }]);
      expect(openPromo).toHaveBeenCalledWith(807);
    });

    it('before the home: counts it at once and opens it once the home asks, also when the phone hands it over as the starting one', async () => {
      // The lookup has to run in this case, or the check against an earlier press would never be
      // reached.
      forgetInitialNotification();
      await pressInBackground(press);
      expect(loggedEvents('ABRIU_NOTIFICACAO')).toEqual([{ tipo: 'Promoção' }]);
      expect(openPromo).not.toHaveBeenCalled();
      pushFacility.setInitialNotification(press);
      await register();
      // The first call opens the waiting press, then finds the same id in the starting
      // notification and stops before counting. The second call finds no waiting press and the
      // lookup already done, so one opening and one count remain.
      await getInitialNotification();
      await getInitialNotification();
      expect(openPromo).toHaveBeenCalledTimes(1);
      expect(openPromo).toHaveBeenCalledWith(807);
      expect(loggedEvents('ABRIU_NOTIFICACAO')).toHaveLength(1);
    });

    it('without an id, does not stand for the starting notification', async () => {
      forgetInitialNotification();
      await pressInBackground({ data: { idPromocao: 808 } });
      pushFacility.setInitialNotification({ data: { idTabloide: 6 } });
      await register();
      // A single call opens both: first the waiting press with promotion 808, then the starting
      // notification with flyer 6, since a press without an id matches nothing.
      await getInitialNotification();
      expect(openPromo).toHaveBeenCalledWith(808);
      expect(openFlyer).toHaveBeenCalledWith(6);
    });

    it('calls its statistics address', async () => {
      const address = `${bed.server.url}site/quindal?origem=toque`;
      // No home is registered and nothing asks for the press, so the address must be called at the
      // press itself and not at the opening.
      await pressInBackground({ data: { idPromocao: 807, statisticsApiFullUri: address } });
      await waitFor(() =>
        expect(bed.server.requests().filter((r) => r.path === '/site/quindal')).toHaveLength(1),
      );
    });
  });

  it('does not open a starting notification without data', async () => {
    forgetInitialNotification();
    // An empty data record ends the lookup before the count, so neither an event nor an opening
    // follows.
    pushFacility.setInitialNotification({ _notificationId: 'empty', data: {} });
    await getInitialNotification();
    expect(loggedEvents('ABRIU_NOTIFICACAO')).toEqual([]);
  });
});

describe('statistics address', () => {
  it('is called once with a plain GET and no bearer token when a notification arrives', async () => {
    await register();
    const address = `${bed.server.url}site/quindal?origem=push`;
    pushFacility.deliverNotification({ _notificationId: 'n', data: { statisticsApiFullUri: address } });
    await waitFor(() =>
      expect(bed.server.requests().filter((r) => r.path === '/site/quindal')).toHaveLength(1),
    );
    const [call] = bed.server.requests().filter((r) => r.path === '/site/quindal');
    expect(call.method).toBe('GET');
    // An authorization header here would hand the user's token to whatever address the payload
    // names.
    expect(call.headers.authorization).toBeUndefined();
  });

  it('gives up on a statistics address after 30 seconds', async () => {
    const send = jest.spyOn(httpLibrary, 'sendOnce');
    try {
      const address = `${bed.server.url}site/quindal?origem=lento`;
      await handleFCMNotification('notif', { data: { statisticsApiFullUri: address } });
      // Checks the limit handed to the HTTP library, 30000 milliseconds, instead of waiting for it
      // to pass.
      await waitFor(() => expect(send).toHaveBeenCalledWith({ url: address, method: 'GET', timeout: 30000 }));
    } finally {
      send.mockRestore();
    }
  });

  // Other schemes, broken http addresses (a space, a single slash, no scheme) and a value that is
  // no string are all turned away before the HTTP library is loaded.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'ftp://example.com/x',
    'intent://scan/#Intent;end',
    'http://exa mple.com/',
    'http:/one-slash',
    '//no-scheme.example/',
    42,
  ])('is not called for %j', async (address) => {
    const get = jest.spyOn(globalThis, 'fetch');
    try {
      await handleFCMNotification('notif', { data: { statisticsApiFullUri: address } });
      // The call goes out once the HTTP transport has loaded, a task later.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(get).not.toHaveBeenCalled();
    } finally {
      get.mockRestore();
    }
  });
});

it('right after start, listens at the first registration and opens the starting notification at the first asking', async () => {
  // Fresh copies of the modules, as at a start of the app: nothing here may begin as if already done.
  let fresh!: {
    listeners: typeof import('./notificationListeners');
    initial: typeof import('./getInitialNotification');
    handlers: typeof import('./notificationHandlers');
    push: typeof import('@/platform/pushMessaging.web');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, loaded inside the isolation */
    fresh = {
      listeners: require('./notificationListeners'),
      initial: require('./getInitialNotification'),
      handlers: require('./notificationHandlers'),
      push: require('@/platform/pushMessaging.web'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const openFresh = jest.fn();
  // The isolated modules have their own handler table and their own messaging facility, so the
  // mocks set in the shared hook do not reach them and both must be prepared here.
  fresh.handlers.setupNotifications({ openFlyer: openFresh });
  fresh.push.pushFacility.setInitialNotification({ _notificationId: 'start', data: { idTabloide: 5 } });
  try {
    // The handler does nothing because only the number of installed listeners matters here.
    await fresh.listeners.registerForNotifications(() => undefined);
    expect(fresh.push.pushFacility.listenerCount()).toBe(4);
    await fresh.initial.getInitialNotification();
    expect(openFresh).toHaveBeenCalledWith(5);
  } finally {
    // The shared hooks unregister through the other copy of the module, so these listeners have to
    // be removed here.
    fresh.listeners.unregisterForNotifications();
  }
});

describe('device log', () => {
  it.each<[typeof process.env.NODE_ENV, string[]]>([
    ['test', []],
    ['production', ['[NOTIFICATIONS] channel not created']],
  ])('under NODE_ENV %s writes %j', (env, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = process.env.NODE_ENV;
    // The log looks at NODE_ENV when it is called, so changing it after the import is enough to
    // switch between silence and writing.
    process.env.NODE_ENV = env;
    try {
      notificationLog('channel not created');
      expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    } finally {
      process.env.NODE_ENV = before;
      log.mockRestore();
    }
  });

  // A failure that changes nothing on the screen leaves only this line behind for whoever reads the device.
  describe('a line for each failure', () => {
    let lines: string[];
    let env: typeof process.env.NODE_ENV;
    beforeEach(() => {
      lines = [];
      // Collects the lines instead of printing them. The former environment is saved before
      // "production" replaces it, because the log stays silent under "test".
      jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
      env = process.env.NODE_ENV;
      process.env.NODE_ENV = 'production';
    });
    afterEach(() => {
      process.env.NODE_ENV = env;
      // Undoes the console spy and the rejecting methods set by fails, so the rows need no cleanup
      // of their own.
      jest.restoreAllMocks();
    });
    const fails = (target: object, method: string) =>
      jest
        .spyOn(target as Record<string, () => Promise<unknown>>, method)
        .mockRejectedValue(new Error('no service'));
    const notifyWith = (address: unknown) =>
      handleFCMNotification('notif', { data: { statisticsApiFullUri: address } });
    // Throws at once when called; wrapped in an async function, as one row does, the same error
    // becomes a rejected promise.
    const thrower = () => {
      throw new Error('broken');
    };
    const unavailable = Object.assign(new Error('no service'), { code: 'SERVICE_NOT_AVAILABLE' });

    // A row holds its name, the action and the exact lines expected. An empty list marks an
    // outcome that is no failure, such as a payload without an address.
    it.each<[string, () => unknown, string[]]>([
      ['a notification without a statistics address', () => notifyWith(undefined), []],
      [
        'a statistics address that is no web address',
        () => notifyWith('ftp://example.com/x'),
        ['statistics address ignored: not an http or https address'],
      ],
      [
        'a statistics call the connection drops',
        () => {
          bed.server.addFault({ path: '/site/quindal', drop: true });
          return notifyWith(`${bed.server.url}site/quindal`);
        },
        ['statistics call failed'],
      ],
      [
        'an unreadable data message',
        () => handleFCMNotification('message', { data: { message: 'não é JSON' } }),
        ['unreadable message payload dropped'],
      ],
      [
        'a local notification the phone does not show',
        () => {
          fails(pushMessaging, 'displayNotification');
          return notifyWith(undefined);
        },
        ['local notification failed'],
      ],
      [
        'a start without a starting notification',
        () => {
          forgetInitialNotification();
          return getInitialNotification();
        },
        [],
      ],
      [
        'a starting notification the service cannot read',
        () => {
          forgetInitialNotification();
          fails(pushMessaging, 'getInitialNotification');
          return getInitialNotification();
        },
        ['initial notification not read'],
      ],
      [
        'an open handler that fails',
        () => {
          setupNotifications({ openPromo: thrower });
          // The error stays inside openNotification, which logs it under the name of the handler
          // instead of passing it on to the caller.
          openNotification({ data: { idPromocao: 1 } });
        },
        ['openPromo failed'],
      ],
      [
        'a pressed notification that cannot be read',
        () => openPressedNotification(null as never),
        ['pressed notification not handled'],
      ],
      [
        'a listener that throws',
        async () => {
          await registerForNotifications(thrower);
          pushFacility.deliverMessage(promoMessage());
        },
        ['notification listener failed'],
      ],
      [
        'a listener whose work fails later',
        async () => {
          // A rejected promise slips past a plain try block around the call, so this row proves
          // that the listener's later failure is caught as well.
          await registerForNotifications(async () => thrower());
          pushFacility.deliverMessage(promoMessage());
        },
        ['notification listener failed'],
      ],
      [
        'a channel the phone does not create',
        () => {
          fails(pushMessaging, 'createChannel');
          return register();
        },
        ['channel not created'],
      ],
      [
        'a refused permission',
        () => {
          pushFacility.script({ permission: false, granted: false });
          return register();
        },
        ['notification permission refused'],
      ],
      [
        'a permission question that fails',
        () => {
          // Without this the permission would already be held and the failing question would never
          // be asked.
          pushFacility.script({ permission: false });
          fails(pushMessaging, 'requestPermission');
          return register();
        },
        ['notification permission request failed'],
      ],
      [
        'no push token after the last attempt',
        () => {
          // Three failures use up the attempts, and the log gets a single line for the whole
          // series rather than one for each try.
          pushFacility.script({ tokenResults: [unavailable, unavailable, unavailable] });
          return register();
        },
        ['no push token'],
      ],
      [
        'a registration the server refuses',
        () => {
          bed.server.addFault({ path: '/dispositivo', status: 500 });
          return register();
        },
        ['device registration failed'],
      ],
    ])('%s', async (_case, happen, expected) => {
      await happen();
      // With an empty list this passes at once, so for those rows the pause and the exact
      // comparison below do the checking.
      await waitFor(() => expect(lines.length).toBeGreaterThanOrEqual(expected.length));
      // Time for a line too many to come.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(lines).toEqual(expected.map((line) => `[NOTIFICATIONS] ${line}`));
    });
  });
});
