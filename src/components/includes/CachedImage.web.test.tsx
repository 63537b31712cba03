import { render } from '@testing-library/react-native';

import { CachedImage } from './CachedImage.web';

jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) => ({ httpServerLocation: '/assets', name: `packaged-${id}`, type: 'png' }),
}));

type ImageElement = { type: string; props: Record<string, unknown> };

function drawn(element: Parameters<typeof render>[0]): ImageElement {
  return render(element).toJSON() as unknown as ImageElement;
}

describe('the web cached image', () => {
  test.each([
    ['a network address', { uri: 'https://img.example.org/gb.png' }, 'https://img.example.org/gb.png'],
    ['a packaged image', 7, '/assets/packaged-7.png'],
  ])('%s is the picture of one <img> at the given size and roundness', (_case, source, src) => {
    const image = drawn(<CachedImage source={source} style={[{ width: 22, height: 22 }, { borderRadius: 11 }]} contentFit="cover" />);
    expect(image.type).toBe('img');
    expect(image.props.src).toBe(src);
    expect(image.props.style).toMatchObject({ width: 22, height: 22, borderRadius: 11, objectFit: 'cover' });
  });

  test.each([
    [{ accessible: false }, ''],
    [{ accessible: true, accessibilityLabel: 'Spain' }, 'Spain'],
    [{}, ''],
  ])('%j has the alternative %j', (naming, alt) => {
    expect(drawn(<CachedImage source={{ uri: 'https://img.example.org/es.png' }} {...naming} />).props.alt).toBe(alt);
  });

  test('tells when the picture has loaded or failed', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const image = drawn(
      <CachedImage source={{ uri: 'https://img.example.org/x.png' }} onLoad={onLoad} onError={onError} testID="picture" />,
    );
    expect(image.props['data-testid']).toBe('picture');
    (image.props.onLoad as () => void)();
    (image.props.onError as () => void)();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
