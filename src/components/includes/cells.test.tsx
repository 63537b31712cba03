import { render, screen } from '@testing-library/react-native';

import { NotFound } from '../NotFound';
import { AppColors } from '../../theme/AppColors';
import { MatchResultCircle } from './MatchResultCircle';
import { SmallText } from './SmallText';
import { TableHeader } from './TableHeader';

describe('table cells', () => {
  test.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['Bukayo Saka', 'Bukayo Saka'],
  ])('SmallText %p shows %p on one line', (text, shown) => {
    render(<SmallText text={text} />);
    const cell = screen.getByText(shown);
    expect(cell).toHaveProp('numberOfLines', 1);
    expect(cell).toHaveStyle({ fontSize: 12, fontWeight: '700', paddingHorizontal: 4, paddingVertical: 12 });
  });

  test('TableHeader is white bold 16 with its left padding', () => {
    render(<TableHeader leftPadding={4} text="YC" />);
    expect(screen.getByText('YC')).toHaveStyle({ color: '#FFFFFF', fontSize: 16, paddingLeft: 4, paddingVertical: 12 });
  });

  test('NotFound says so', () => {
    render(<NotFound />);
    expect(screen.getByText('Not found')).toBeOnTheScreen();
  });
});

describe('MatchResultCircle', () => {
  test.each([
    ['W', AppColors.mainGreenColor, AppColors.darkGreen],
    ['L', AppColors.red, AppColors.darkRed],
    ['D', AppColors.mainWhiteColor, AppColors.mainActiveColor],
    ['w', AppColors.mainWhiteColor, AppColors.mainActiveColor],
    ['', AppColors.mainWhiteColor, AppColors.mainActiveColor],
  ])('%p: a %s circle with the letter in %s', (result, circle, letter) => {
    render(<MatchResultCircle result={result} />);
    expect(screen.getByTestId('match-result-circle')).toHaveStyle({
      backgroundColor: circle,
      width: 15,
      height: 15,
      marginBottom: 5,
    });
    if (result !== '') expect(screen.getByText(result)).toHaveStyle({ color: letter, fontSize: 10 });
  });
});
