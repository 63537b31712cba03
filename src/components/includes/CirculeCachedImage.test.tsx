import { fireEvent, render, screen } from '@testing-library/react-native';

import { CirculeCachedImage } from './CirculeCachedImage';

const flagSource = [{ testUri: '../../../assets/images/country_flags/none.png' }];
const hidden = { includeHiddenElements: true };

describe('CirculeCachedImage', () => {
  test('loads from the disk cache into a 30 × 30 box, then fills its circle', () => {
    render(<CirculeCachedImage imageUrl="https://img.example.org/gb.png" width={22} height={22} />);
    const image = screen.getByTestId('circule-image', hidden);
    expect(image.props.source).toEqual([{ uri: 'https://img.example.org/gb.png' }]);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.contentFit).toBe('cover');
    expect(screen.getByTestId('circule-image-frame')).toHaveStyle({ width: 30, height: 30 });

    fireEvent(image, 'load', { nativeEvent: { source: { width: 64, height: 64 } } });
    expect(screen.getByTestId('circule-image-frame')).toHaveStyle({ width: 22, height: 22, borderRadius: 11 });
  });

  test('an address that fails to load (a 404, say) shows the neutral flag', () => {
    render(<CirculeCachedImage imageUrl="https://img.example.org/missing.png" width={30} height={30} />);
    fireEvent(screen.getByTestId('circule-image', hidden), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('circule-image', hidden)).toBeNull();
    const flag = screen.getByTestId('circule-image-fallback', hidden);
    expect(flag.props.source).toEqual(flagSource);
    expect(flag).toHaveStyle({ width: 30, height: 30, borderRadius: 15 });
  });

  test.each([[undefined], [null], ['']])('an absent address (%p) shows the neutral flag at once', (imageUrl) => {
    render(<CirculeCachedImage imageUrl={imageUrl} width={25} height={25} />);
    expect(screen.getByTestId('circule-image-fallback', hidden).props.source).toEqual(flagSource);
  });

  test.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg/>'], ['file:///etc/passwd'], ['//img.example.org/a.png']])(
    'an address that is not http or https (%j) is never handed to the image: the neutral flag at once',
    (imageUrl) => {
      render(<CirculeCachedImage imageUrl={imageUrl} width={25} height={25} />);
      expect(screen.queryByTestId('circule-image', hidden)).toBeNull();
      expect(screen.getByTestId('circule-image-fallback', hidden).props.source).toEqual(flagSource);
    },
  );

  test('a new address after a failure is tried again', () => {
    const { rerender } = render(<CirculeCachedImage imageUrl="https://img.example.org/a.png" width={30} height={30} />);
    fireEvent(screen.getByTestId('circule-image', hidden), 'error', { nativeEvent: { error: 'HTTP 404' } });
    rerender(<CirculeCachedImage imageUrl="https://img.example.org/b.png" width={30} height={30} />);
    expect(screen.getByTestId('circule-image', hidden).props.source).toEqual([{ uri: 'https://img.example.org/b.png' }]);
  });
});
