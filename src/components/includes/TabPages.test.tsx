import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { swipeAcross } from '../../../test/responderSwipe';

import { useTabController } from './TabController';
import { TabPages } from './TabPages';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`count ${name}`} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const built: string[] = [];

function Page({ name }: { name: string }) {
  useState(() => built.push(name));
  return <Counter name={name} />;
}

const names = ['a', 'b', 'c'];

function Pages({ swipeable = false }: { swipeable?: boolean }) {
  const controller = useTabController(3);
  return (
    <>
      {names.map((name, index) => (
        <Pressable key={name} accessibilityRole="tab" accessibilityLabel={name} onPress={() => controller.animateTo(index)} />
      ))}
      <TabPages controller={controller} labels={names} renderPage={(index) => <Page name={names[index]} />} swipeable={swipeable} />
    </>
  );
}

const select = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe.each([
  ['tabs', false],
  ['swipeable tabs', true],
])('TabPages, %s', (_kind, swipeable) => {
  test('a tab’s body is built when first shown and keeps its state while another is shown', () => {
    built.length = 0;
    render(<Pages swipeable={swipeable} />);
    expect(built).toEqual(['a']);
    fireEvent.press(screen.getByRole('button', { name: 'count a' }));
    select('c');
    expect(built).toEqual(['a', 'c']);
    expect(screen.queryByText('a 1')).toBeNull();
    expect(screen.getByText('c 0')).toBeOnTheScreen();
    select('a');
    expect(screen.getByText('a 1')).toBeOnTheScreen();
    expect(built).toEqual(['a', 'c']);
    expect(screen.getByTestId('tab-page-0').props.role).toBe('tabpanel');
    expect(screen.getByTestId('tab-page-0').props['aria-label']).toBe('a');
  });
});

describe('TabPages, swipeable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function layOut(width: number) {
    fireEvent(screen.getByTestId('tab-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 640 } },
    });
  }

  const shownTab = () => names.find((name) => screen.queryByText(`${name} 0`) !== null);

  test.each([
    ['a long swipe to the left shows the next tab', -200, 0.1, 'b'],
    ['a short slow drag leaves the tab as it was', -50, 0.1, 'a'],
    ['a swipe to the right on the first tab leaves it shown', 200, 0.1, 'a'],
  ])('%s', (_name, dx, speed, tab) => {
    built.length = 0;
    render(<Pages swipeable />);
    layOut(360);
    swipeAcross(screen.getByTestId('tab-pages-viewport'), dx, speed);
    act(() => jest.advanceTimersByTime(400));
    expect(shownTab()).toBe(tab);
  });

  test('before the width is known only the shown tab is drawn, at full width; then the tabs lie side by side', () => {
    render(<Pages swipeable />);
    select('b');
    expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tab-page-1')).toHaveStyle({ width: '100%' });
    layOut(360);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('tab-page-0', { includeHiddenElements: true })).toHaveStyle({ width: 360 });
    expect(screen.getByTestId('tab-page-1')).toHaveStyle({ width: 360 });
  });
});
