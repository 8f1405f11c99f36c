/*
 * Draws QueryState from hand-built load states and checks which of the loading node, the error
 * block, the data and the empty state are on screen. No query client takes part: each state is a
 * plain object with a mock refetch, and a change of state is played by rerendering with another
 * object. The bare i18n import runs for its side effect, as the tests look up worded text.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { QueryState, type LoadState, type QueryStateProps } from './QueryState';
import { Text } from './Text';

const ERROR = 'Something went wrong';

/**
 * The helper sets the query and the children itself; what remains is optional, which lets the
 * options default to an empty object.
 */
type Options = Omit<QueryStateProps<string>, 'query' | 'children'>;

// The loading node stands in for the spinner, so a test can count it by its text.
const drawn = (query: LoadState<string>, options: Options = {}) => (
  <QueryState<string> query={query} loading={<Text>loading</Text>} {...options}>
    {(data) => <Text>{`data ${data}`}</Text>}
  </QueryState>
);

const loaded = (isError: boolean): LoadState<string> => ({
  data: 'a',
  isError,
  refetch: jest.fn(),
});
const nothing = (isError: boolean): LoadState<string> => ({
  data: undefined,
  isError,
  refetch: jest.fn(),
});

describe('QueryState', () => {
  it('draws the loading state alone while nothing has loaded', async () => {
    await render(drawn(nothing(false)));
    expect(screen.getAllByText('loading')).toHaveLength(1);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('puts the error block above the data kept, and its retry refetches', async () => {
    const query = loaded(true);
    await render(drawn(query));
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.getByText('data a')).toBeOnTheScreen();
    // The press runs the closure QueryState hands the error block as its retry, which calls
    // refetch on this very query object.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(query.refetch).toHaveBeenCalledTimes(1);
  });

  it("'replace' draws the error block alone, and the data once the error goes", async () => {
    const view = await render(drawn(loaded(true), { onError: 'replace' }));
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('data a')).toBeNull();
    await view.rerender(drawn(loaded(false), { onError: 'replace' }));
    expect(screen.getByText('data a')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it("'keep' leaves the data kept alone, and shows the error block while nothing has loaded", async () => {
    const view = await render(drawn(loaded(true), { onError: 'keep' }));
    expect(screen.getByText('data a')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR)).toBeNull();
    // With no data to keep, the undefined check comes first and draws the error whatever onError
    // says.
    await view.rerender(drawn(nothing(true), { onError: 'keep' }));
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it("draws a screen's own failure line in place of the error block", async () => {
    await render(drawn(loaded(true), { error: <Text>no times</Text> }));
    expect(screen.getByText('no times')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByText('data a')).toBeOnTheScreen();
  });

  it('holds one loading state above the error or the data while a second load runs', async () => {
    // Both reasons for a spinner hold here, but the early return for a load without data or error
    // comes before the pending branch, so one is drawn and not two.
    const view = await render(drawn(nothing(false), { pending: true }));
    expect(screen.getAllByText('loading')).toHaveLength(1);
    await view.rerender(drawn(loaded(true), { pending: true }));
    expect(screen.getAllByText('loading')).toHaveLength(1);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.getByText('data a')).toBeOnTheScreen();
    await view.rerender(drawn(loaded(true)));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('draws the empty state in place of the content', async () => {
    await render(
      drawn(
        { data: '', isError: false, refetch: jest.fn() },
        { isEmpty: (data) => data === '', empty: <Text>nothing yet</Text> },
      ),
    );
    // Data other than undefined counts as loaded, so isEmpty is asked; with pending set, the
    // children would be drawn instead.
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    expect(screen.queryByText('data ')).toBeNull();
  });
});
