import { Platform, Share } from 'react-native';

import { appAddress, shareLink } from './shareLink';

const link = { title: 'North – South', text: "North 2 – 1 South, 67'", url: 'https://kickora.example/match/18234' };

describe('sharing a link on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the share sheet with the line and the link, where this platform takes a link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareLink(link)).resolves.toBe('shared');
    const expected =
      Platform.OS === 'ios'
        ? { title: link.title, message: link.text, url: link.url }
        : { title: link.title, message: `${link.text}\n${link.url}` };
    expect(share).toHaveBeenCalledWith(expected, { dialogTitle: link.title, subject: link.title });
  });

  test('without an address of the app, the line alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareLink({ ...link, url: null });
    expect(share).toHaveBeenCalledWith({ title: link.title, message: link.text }, expect.anything());
  });

  test('a dismissed sheet is a cancel, and a sheet that fails rejects with its reason', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareLink(link)).resolves.toBe('cancelled');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity can share text'));
    await expect(shareLink(link)).rejects.toThrow('no activity can share text');
  });

  test('a device app has no address of its own', () => {
    expect(appAddress()).toBeNull();
  });
});
