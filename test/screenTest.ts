import { favouritesOpened } from './appRuntime';
import { type FakeService, startFakeService } from './fakeService';
import { type RecordingNavigator, recordingNavigator } from './recordingNavigator';

/** What a screen's test runs against: set up afresh before each test. */
export class ScreenTestEnvironment {
  private current: { service: FakeService; navigator: RecordingNavigator } | null = null;

  get service(): FakeService {
    return this.ofThisTest().service;
  }

  get navigator(): RecordingNavigator {
    return this.ofThisTest().navigator;
  }

  start(): void {
    this.current = { service: startFakeService(), navigator: recordingNavigator() };
  }

  stop(): void {
    this.current?.service.stop();
    this.current = null;
  }

  private ofThisTest() {
    if (this.current === null) throw new Error('the screen test environment is there only while a test runs');
    return this.current;
  }
}

/**
 * Each test of the file starts on a fresh app runtime with its own fake
 * service and recording navigator; the service stops after the test.
 */
export function screenTestEnvironment(): ScreenTestEnvironment {
  const environment = new ScreenTestEnvironment();
  beforeEach(async () => {
    environment.start();
    await favouritesOpened();
  });
  afterEach(() => environment.stop());
  return environment;
}
