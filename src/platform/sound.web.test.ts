import { playNotificationSound } from './sound.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/notification.wav' }) } }));

class FakeAudio {
  static made: FakeAudio[] = [];
  static answer: Promise<void> = Promise.resolve();
  volume = 1;
  loop = true;
  currentTime = 0;
  plays = 0;
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    this.plays += 1;
    return FakeAudio.answer;
  }
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the web notification sound', () => {
  beforeAll(() => {
    Object.defineProperty(globalThis, 'Audio', { value: FakeAudio, configurable: true, writable: true });
  });

  test('one quiet audio element of the packaged chime, restarted on every play; a refusal is only logged', async () => {
    playNotificationSound();
    const [element] = FakeAudio.made;
    expect([element.src, element.volume, element.loop, element.plays]).toEqual(['/assets/notification.wav', 0.1, false, 1]);

    element.currentTime = 0.2;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    FakeAudio.answer = Promise.reject(new Error('play() failed because the user did not interact'));
    playNotificationSound();
    await settle();
    expect(FakeAudio.made).toHaveLength(1);
    expect([element.currentTime, element.plays]).toEqual([0, 2]);
    expect(log).toHaveBeenCalledWith('Notification sound failed: play() failed because the user did not interact');
    log.mockRestore();
  });
});
