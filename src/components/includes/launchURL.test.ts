import { Linking } from 'react-native';

import { launchURL } from './launchURL';

describe('launchURL', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  test.each(['https://video.example.org/watch?v=1', 'HTTP://example.org/'])('opens %s', async (url) => {
    await launchURL(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  test.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;end',
    'file:///etc/passwd',
    'https://',
    '//example.org/',
    '',
  ])('refuses %j like a link that cannot be opened', async (url) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });

  test('fails when the platform cannot open the link', async () => {
    canOpen.mockResolvedValue(false);
    await expect(launchURL('https://example.org/')).rejects.toThrow('Could not launch https://example.org/');
    expect(open).not.toHaveBeenCalled();
  });
});
