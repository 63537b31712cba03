import { playNotificationSound } from './sound';

const mockPlayer = {
  volume: 1,
  loop: true,
  play: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
};
const mockCreateAudioPlayer = jest.fn((_source: unknown) => mockPlayer);

jest.mock('expo-audio', () => ({ createAudioPlayer: (source: unknown) => mockCreateAudioPlayer(source) }));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the device notification sound', () => {
  test('one quiet, non-looping player of the packaged chime, restarted on every play', async () => {
    playNotificationSound();
    expect(mockCreateAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockCreateAudioPlayer.mock.calls[0][0]).toBeTruthy();
    expect([mockPlayer.volume, mockPlayer.loop]).toEqual([0.1, false]);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    playNotificationSound();
    await settle();
    expect(mockCreateAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
  });

  test('a player that fails is logged, never thrown into the screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockPlayer.seekTo.mockImplementationOnce(() => Promise.reject(new Error('audio session lost')));
    expect(() => playNotificationSound()).not.toThrow();
    await settle();
    mockPlayer.play.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    mockPlayer.seekTo.mockImplementationOnce(() => Promise.resolve());
    expect(() => playNotificationSound()).not.toThrow();
    await settle();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Notification sound failed: audio session lost',
      'Notification sound failed: no audio device',
    ]);
    log.mockRestore();
  });
});
