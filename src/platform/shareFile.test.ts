import { sharedFakeDisk } from '../../test/fakeExpoFileSystem';
import { shareFile } from './shareFile';

const mockShareAsync = jest.fn((_uri: string, _options: object) => Promise.resolve());
const mockIsAvailable = jest.fn(() => Promise.resolve(true));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockIsAvailable(),
  shareAsync: (uri: string, options: object) => mockShareAsync(uri, options),
}));

const calendar = {
  name: 'kickora-north.ics',
  mimeType: 'text/calendar',
  uniformTypeIdentifier: 'public.calendar-event',
  title: 'Add fixtures to calendar',
  text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
};

describe('sharing a file on a device', () => {
  beforeEach(() => {
    sharedFakeDisk.files.clear();
    mockShareAsync.mockClear();
  });

  test('writes the file to the cache folder and opens the share sheet with its type', async () => {
    await shareFile(calendar);
    const written = sharedFakeDisk.files.get('file:///data/user/0/app/cache/kickora-north.ics');
    expect(new TextDecoder().decode(written)).toBe(calendar.text);
    expect(mockShareAsync).toHaveBeenCalledWith('file:///data/user/0/app/cache/kickora-north.ics', {
      mimeType: 'text/calendar',
      UTI: 'public.calendar-event',
      dialogTitle: 'Add fixtures to calendar',
    });
  });

  test('a device without sharing is told, and nothing is written', async () => {
    mockIsAvailable.mockResolvedValueOnce(false);
    await expect(shareFile(calendar)).rejects.toThrow('sharing files is not available on this device');
    expect(sharedFakeDisk.files.size).toBe(0);
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});
