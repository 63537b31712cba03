import { render, screen } from '@testing-library/react-native';

import { AppColors } from '../../theme/AppColors';
import { errorWidget, Loading, noDataWidget } from './Loading';

describe('errorWidget', () => {
  test.each([
    ['SocketException: Failed host lookup: (OS Error: No address associated with hostname, errno = 7)'],
    ['errno = 7'],
    ['TypeError: Failed to fetch'],
    ['TypeError: Network request failed'],
    ['TypeError: NetworkError when attempting to fetch resource.'],
    ['TypeError: Load failed'],
  ])('%j is the no-internet case', (errorText) => {
    render(errorWidget(errorText));
    expect(screen.getByText('Internet access error, please check the internet connection')).toBeOnTheScreen();
  });

  test.each([
    ['Connection closed (errno = 7) while reading', 'Internet access error, please check the internet connection'],
    ['errno=7', 'uppss an error occured :('],
    ['expected an integer at "league_id", got "12"', 'uppss an error occured :('],
    ['', 'uppss an error occured :('],
    [undefined, 'uppss an error occured :('],
    [null, 'uppss an error occured :('],
  ])('%j shows %j', (errorText, shown) => {
    render(errorWidget(errorText));
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('noDataWidget', () => {
  test.each([
    [undefined, 'No Data available'],
    ['no live matches', 'no live matches'],
  ])('%j shows %j', (infoText, shown) => {
    render(noDataWidget(infoText));
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 16, fontWeight: '700', color: '#000000' });
  });
});

describe('Loading', () => {
  test('draws in the accent colour unless given one', () => {
    const { rerender } = render(<Loading />);
    expect(screen.getByTestId('loading').props.color).toBe(AppColors.mainActiveColor);
    rerender(<Loading color="#123456" />);
    expect(screen.getByTestId('loading').props.color).toBe('#123456');
  });
});
