import { appAddress, shareLink } from './shareLink.web';

const link = { title: 'North – South', text: "North 2 – 1 South, 67'", url: 'https://kickora.example/match/18234' };

function browserError(name: string): Error {
  const error = new Error(`${name} from the browser`);
  error.name = name;
  return error;
}

interface FakeBrowser {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
}

function withBrowser(browser: FakeBrowser): void {
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

describe('sharing a link on the web', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
    jest.restoreAllMocks();
  });

  test("hands title, line and link to the browser's share sheet, and copies nothing", async () => {
    const browser = { share: jest.fn().mockResolvedValue(undefined), clipboard: { writeText: jest.fn() } };
    withBrowser(browser);
    await expect(shareLink(link)).resolves.toBe('shared');
    expect(browser.share).toHaveBeenCalledWith(link);
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  test('a sheet the user closes is a cancel: nothing is copied', async () => {
    const browser = { share: jest.fn().mockRejectedValue(browserError('AbortError')), clipboard: { writeText: jest.fn() } };
    withBrowser(browser);
    await expect(shareLink(link)).resolves.toBe('cancelled');
    expect(browser.clipboard.writeText).not.toHaveBeenCalled();
  });

  test.each([
    ['there is no Web Share API', {}],
    ['the browser says it cannot share this', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['the share sheet is refused', { share: jest.fn().mockRejectedValue(browserError('NotAllowedError')) }],
  ])('the link is copied when %s', async (_case, sharing: FakeBrowser) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const writeText = jest.fn().mockResolvedValue(undefined);
    withBrowser({ ...sharing, clipboard: { writeText } });
    await expect(shareLink(link)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.url);
  });

  test.each([
    [
      'refuses to copy',
      { clipboard: { writeText: jest.fn().mockRejectedValue(browserError('NotAllowedError')) } },
      'the browser did not let the link be copied (NotAllowedError)',
    ],
    ['has no clipboard (a page not served securely)', {}, 'this browser gives the page no clipboard'],
  ])('a browser that %s rejects with the reason', async (_case, browser: FakeBrowser, reason) => {
    withBrowser(browser);
    await expect(shareLink(link)).rejects.toThrow(reason);
  });

  test("the app's own address is its page's origin", () => {
    const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { origin: 'https://kickora.example' }, configurable: true });
    try {
      expect(appAddress()).toBe('https://kickora.example/');
    } finally {
      if (realLocation === undefined) Reflect.deleteProperty(globalThis, 'location');
      else Object.defineProperty(globalThis, 'location', realLocation);
    }
  });
});
