import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, screenCode } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('lazyScreen', () => {
  test('devices take the screen before it is drawn: no loading view, the props reach it', async () => {
    const LazyGreeting = lazyScreen(() => Promise.resolve(Greeting));
    await settle();
    render(<LazyGreeting name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a screen that could not be loaded shows the error view; Try again loads it again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    await settle();
    render(<LazyGreeting name="Ben" />);
    await settle();
    expect(screen.getByText('Internet access error, please check the internet connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Hello Ben')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('code loaded ahead by another page is loaded once and drawn in the first build', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const code = screenCode(load);
    expect(code.loaded()).toBeNull();
    await code.load();
    const LazyGreeting = lazyScreen(code);
    render(<LazyGreeting name="Dee" />);
    expect(screen.getByText('Hello Dee')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    await code.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that arrives after the screen is drawn replaces its loading view, in every screen waiting for it', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const code = screenCode(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyScreen(code);
    render(
      <>
        <LazyGreeting name="Eli" />
        <LazyGreeting name="Fay" />
      </>,
    );
    await settle();
    expect(screen.getAllByTestId('loading')).toHaveLength(2);
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Eli')).toBeOnTheScreen();
    expect(screen.getByText('Hello Fay')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test("a screen's first requests are sent as it mounts, before its code has arrived", async () => {
    const sent: string[] = [];
    const LazyGreeting = lazyScreen(
      () => new Promise<typeof Greeting>(() => undefined),
      ({ name }) => sent.push(name),
    );
    render(<LazyGreeting name="Cai" />);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(sent).toEqual(['Cai']);
  });
});
