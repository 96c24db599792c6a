/*
 * Runs the push service on a fake platform whose SDK records its calls, and compares the ordered
 * list of those calls. Each case starts from a new platform and injector, so no call or started
 * flag carries over. The phone cases switch the bridge to native before calling the service, which
 * asks the bridge again on each call.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform, type TestPlatform } from '../../../testing/fakes';
import { testEnvironment } from '../../../testing/environment';
import { APP_ENVIRONMENT } from '../config/app-environment.token';
import { PushNotificationService } from './push-notification.service';

describe('PushNotificationService', () => {
  let platform: TestPlatform;
  let push: PushNotificationService;
  const env = testEnvironment();
  // The text the fake records for a configure call, with the Android key first.
  const keys = `configure(${env.API_BATCH_KEY.ANDROID},${env.API_BATCH_KEY.IOS})`;

  beforeEach(() => {
    platform = fakePlatform();
    TestBed.configureTestingModule({ providers: [...platform.providers, { provide: APP_ENVIRONMENT, useValue: env }] });
    push = TestBed.inject(PushNotificationService);
  });

  it('makes no SDK call at all in a browser', () => {
    push.batchStarter();
    push.setCustomId('a@b.c');
    push.removeCustomId();
    expect(platform.push.calls).toEqual([]);
  });

  it('on a phone, a context change before any start starts the SDK, then sets the identifier', () => {
    platform.bridge.native = true;
    push.setCustomId('a@b.c');
    // Adds nothing to the list: setCustomId has already started the SDK, so isStarted stops this
    // call.
    push.batchStarter();
    expect(platform.push.calls).toEqual([keys, 'start', 'registerForRemoteNotifications', 'saveCustomUserId(a@b.c)']);
  });

  it('logs a failed start and tries again at the next identifier', () => {
    platform.bridge.native = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The call that throws is recorded too, so the two 'start' entries expected below are this
    // failure and the retry made by setCustomId.
    platform.push.failOn = 'start';
    push.batchStarter();
    expect([push.isStarted, log.mock.calls[0][0]]).toEqual([false, 'Init notifications error']);
    platform.push.failOn = undefined;
    push.setCustomId('a@b.c');
    expect(push.isStarted).toBe(true);
    expect(platform.push.calls.filter((c) => c === 'start')).toHaveLength(2);
  });

  it('clears the identifier without starting the SDK', () => {
    platform.bridge.native = true;
    push.removeCustomId();
    expect(platform.push.calls).toEqual(['saveCustomUserId(null)']);
  });
});
