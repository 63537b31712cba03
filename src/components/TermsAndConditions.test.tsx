import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { swipeAcross, touchEvent } from '../../test/responderSwipe';
import { pageMoveEasing } from './onboarding/IntroductionPager';
import { TermsAndAppConditions } from './TermsAndConditions';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const titles = ['Terms and Conditions', 'Disclaimer', 'Privacy Policy'];

function shownPage(): number {
  const shown = titles.filter((title) => screen.queryByRole('header', { name: title }) !== null);
  expect(shown).toHaveLength(1);
  return titles.indexOf(shown[0]);
}

function selectedDot(): number {
  return screen.getAllByRole('tab', { name: /^Page \d of 3/ }).findIndex((dot) => dot.props.accessibilityState?.selected);
}

function layOut(width = 360) {
  fireEvent(screen.getByTestId('intro-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 640 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TermsAndAppConditions with a page to continue to (the first run)', () => {
  test('skip and done lead on; the skip control is hidden on the last page', () => {
    const continueTo = jest.fn();
    render(<TermsAndAppConditions continueTo={continueTo} />);
    layOut();
    expect(shownPage()).toBe(0);
    expect(screen.getByRole('button', { name: 'skip' })).toHaveTextContent('skip');

    fireEvent.press(screen.getByRole('button', { name: 'skip' }));
    expect(continueTo).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'next page' }));
    fireEvent.press(screen.getByRole('button', { name: 'next page' }));
    expect(shownPage()).toBe(2);
    expect(screen.queryByRole('button', { name: 'next page' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'skip' })).toBeNull();
    const skip = screen.getByTestId('intro-skip', { includeHiddenElements: true });
    expect(skip).toHaveStyle({ opacity: 0 });
    fireEvent.press(skip);
    expect(continueTo).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('button', { name: 'done' })).toHaveTextContent('done');
    fireEvent.press(screen.getByRole('button', { name: 'done' }));
    expect(continueTo).toHaveBeenCalledTimes(2);
  });
});

describe('TermsAndAppConditions in the "Terms" tab', () => {
  test('skip and done are there but empty and do nothing; next, dots and links still move the pager', () => {
    render(<TermsAndAppConditions />);
    layOut();
    const skip = screen.getByRole('button', { name: 'skip' });
    expect(skip).toHaveTextContent('');
    expect(skip).toBeDisabled();
    fireEvent.press(skip);
    expect(shownPage()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Page 3 of 3: Privacy Policy' }));
    expect([shownPage(), selectedDot()]).toEqual([2, 2]);
    const done = screen.getByRole('button', { name: 'done' });
    expect(done).toHaveTextContent('');
    fireEvent.press(done);
    expect(shownPage()).toBe(2);

    fireEvent.press(screen.getByRole('link', { name: 'Disclaimer' }));
    expect([shownPage(), selectedDot()]).toEqual([1, 1]);
  });
});

describe('the pager', () => {
  test.each([
    // page shown, link tapped, page then shown
    [0, 'Disclaimer', 1],
    [0, 'Privacy Policy / Cookies', 2],
    [0, 'Terms and Conditions', 0],
    [1, 'Terms and Conditions', 0],
    [2, 'Disclaimer', 1],
    [2, 'Terms and Conditions', 0],
  ])('on page %i the link %j shows page %i', (from, linkText, to) => {
    render(<TermsAndAppConditions continueTo={jest.fn()} />);
    layOut();
    fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^Page ${from + 1} of 3`) }));
    const links = screen.getAllByRole('link', { name: linkText });
    fireEvent.press(links[links.length - 1]);
    expect([shownPage(), selectedDot()]).toEqual([to, to]);
  });

  test('the active dot is a purple bar, the others grey circles', () => {
    render(<TermsAndAppConditions />);
    layOut();
    const dots = screen.getAllByRole('tab', { name: /^Page \d of 3/ });
    expect(dots[0]).toHaveStyle({ width: 22, height: 10, borderRadius: 25, backgroundColor: '#5B4FF7', margin: 6 });
    expect(dots[1]).toHaveStyle({ width: 10, height: 10, backgroundColor: '#BDBDBD', margin: 6 });
  });

  test('a move between pages lasts 350 ms with an ease-in curve', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<TermsAndAppConditions />);
    layOut(400);
    fireEvent.press(screen.getByRole('tab', { name: 'Page 2 of 3: Disclaimer' }));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ toValue: 1, duration: 350, easing: pageMoveEasing }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('intro-pages')).toHaveStyle({ transform: [{ translateX: -400 }] });
  });

  test.each([
    ['a long slow swipe to the left', -200, 0.1, 1],
    ['a quick flick to the left', -40, 1, 1],
    ['a short slow drag to the left', -50, 0.1, 0],
    ['a swipe to the right on the first page', 200, 0.1, 0],
  ])('%s (%i points at %f points/ms) ends on page %i', (_name, dx, speed, page) => {
    render(<TermsAndAppConditions />);
    layOut(360);
    swipeAcross(screen.getByTestId('intro-viewport'), dx, speed);
    act(() => jest.advanceTimersByTime(400));
    expect([shownPage(), selectedDot()]).toEqual([page, page]);
    expect(screen.getByTestId('intro-pages')).toHaveStyle({ transform: [{ translateX: -360 * page }] });
  });

  test('a swipe back from the second page returns to the first', () => {
    render(<TermsAndAppConditions />);
    layOut(360);
    fireEvent.press(screen.getByRole('button', { name: 'next page' }));
    act(() => jest.advanceTimersByTime(400));
    swipeAcross(screen.getByTestId('intro-viewport'), 200, 0.1);
    act(() => jest.advanceTimersByTime(400));
    expect(shownPage()).toBe(0);
    expect(screen.getByTestId('intro-pages')).toHaveStyle({ transform: [{ translateX: -0 }] });
  });

  test("a mostly vertical drag is left to the page's scrolling", () => {
    render(<TermsAndAppConditions />);
    layOut(360);
    const viewport = screen.getByTestId('intro-viewport');
    const event = touchEvent({ startX: 200, startY: 300, previousX: 200, previousY: 300, x: 215, y: 340, time: 16, active: true });
    expect(viewport.props.onMoveShouldSetResponderCapture(event)).toBe(false);
    expect(viewport.props.onMoveShouldSetResponder(event)).toBe(false);
  });
});
