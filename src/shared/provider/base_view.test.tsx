/*
 * Checks how the page frame treats a state object it takes from a container and one handed to it
 * as a prop. Before each test the app container is emptied and given the socket that `create`
 * subscribes to, while a separate container gets a factory that records what it builds. The tests
 * change state inside an awaited `act`, because notifications run on a later turn and the redraw
 * has to finish before the text is read. Unmounting then shows who disposes the object.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BaseSocketIo } from '../../core/socket/base_socket_io';
import { Container, gi, token } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import type { UserLocalDataSource } from '../../feature/auth/data/datasources/user_local_data_source';
import { BaseProvider } from './base_provider';
import { BaseView, useScopedProvider } from './base_view';
import { Loaded, Loading } from './view_state';

class CounterProvider extends BaseProvider {
  count = 0;
  increment(): void {
    // `count` is a plain field that notifies nobody; setting `state` after it queues the
    // notification that redraws the views.
    this.count += 1;
    this.state = new Loaded(this.count);
  }
}

const counterToken = token<CounterProvider>('CounterProvider');
let container: Container;
let built: CounterProvider[];

beforeEach(() => {
  gi.reset();
  const storage = { getToken: async () => '' } as UserLocalDataSource;
  gi.registerSingleton(CoreTokens.baseSocketIo, new BaseSocketIo(storage, { validToken: async () => '' }));
  built = [];
  container = new Container();
  container.registerFactory(counterToken, () => {
    const provider = CounterProvider.create();
    built.push(provider);
    return provider;
  });
});

/**
 * The frame builds this element once and passes the same one on later redraws, so it is the hook's
 * own subscription that brings the text up to date.
 */
function Count(): ReactElement {
  const provider = useScopedProvider<CounterProvider>();
  return <Text>{`hijo ${provider.count}`}</Text>;
}

describe('BaseView', () => {
  it('takes a new state object from the container, announces it once, redraws on change and disposes it', async () => {
    const ready = jest.fn();
    const view = render(
      <BaseView
        token={counterToken}
        container={container}
        onReady={ready}
        builder={(p, child) => (
          <>
            <Text>{`cuenta ${p.count}`}</Text>
            {child}
          </>
        )}
        childBuilder={() => <Count />}
      />,
    );
    expect(screen.getByText('cuenta 0')).toBeTruthy();
    const provider = built[0]!;

    await act(async () => provider.increment());
    await act(async () => provider.increment());

    expect(screen.getByText('cuenta 2')).toBeTruthy();
    expect(screen.getByText('hijo 2')).toBeTruthy();
    expect(built).toHaveLength(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(provider);

    view.unmount();
    expect(provider.isDisposed).toBe(true);
  });

  it('shows a given state object without building one, and leaves it to its owner', async () => {
    const given = CounterProvider.create();
    const ready = jest.fn();
    const view = render(
      <BaseView provider={given} onReady={ready} builder={(p) => <Text>{p.state.kind}</Text>} />,
    );
    await act(async () => {
      given.state = new Loading();
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(built).toHaveLength(0);
    expect(ready).toHaveBeenCalledWith(given);

    view.unmount();
    expect(given.isDisposed).toBe(false);
    // The unmounted frame has left the object's socket subscription open, so the test ends it as
    // the owner.
    given.dispose();
  });
});
