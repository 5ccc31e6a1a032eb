/*
 * Drives `lazyPage` through loading, failure, retry and preloading, with promises that each test
 * settles by hand. A test wraps a scripted loader, renders the page, then resolves or rejects the
 * matching call inside `act`, so the state change is drawn before the next check. Each `lazyPage`
 * call keeps its own loaded code, so a new wrapper starts with nothing loaded.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hola, ${name}`}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // The n-th entry settles the n-th call of `load`. A promise runs its executor at once, so the
  // entry exists as soon as `load` has been called.
  const calls: { resolve: (page: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

describe('lazyPage', () => {
  it('shows a spinner, then the page with its props', async () => {
    const { load, calls } = scriptedLoader();
    const Page = lazyPage(load);
    render(<Page name="Ana" />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks run and the resulting `setState` be drawn;
    // without it the spinner could still be on screen at the next line.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
  });

  it('code that fails to load shows a retry, which loads it again', async () => {
    const { load, calls } = scriptedLoader();
    const Page = lazyPage(load);
    render(<Page name="Ana" />);
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(screen.getByText('No se pudo cargar esta página. Revise su conexión.')).toBeTruthy();
    expect(screen.queryByText('Hola, Ana')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    // The retry sets the state back to loading, which runs the effect again. The failed promise
    // was dropped on rejection, so this makes a second call instead of receiving the old error.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
  });

  it('pages opened while the code loads share one load; once loaded, a page opens at once', async () => {
    const { load, calls } = scriptedLoader();
    const Page = lazyPage(load);
    render(
      <>
        <Page name="Ana" />
        <Page name="Luis" />
      </>,
    );
    // Both pages have their own state but wait on the same pending promise, so settling the single
    // call draws both.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hola, Luis')).toBeTruthy();
    // No `act` is needed here: the code is already held by the wrapper, so the new page starts in
    // the loaded state on its first render.
    render(<Page name="Eva" />);
    expect(screen.getByText('Hola, Eva')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead, the page opens at once; a load ahead that failed is tried again when it opens', async () => {
    const { load, calls } = scriptedLoader();
    const Page = lazyPage(load);
    Page.preload();
    // The second preload finds the first one's promise still pending and reuses it, which is why
    // the count below stays at one.
    Page.preload();
    await act(async () => calls[0]!.resolve(Greeting));
    render(<Page name="Ana" />);
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    const failing = scriptedLoader();
    const Other = lazyPage(failing.load);
    Other.preload();
    // A failed preload swallows its error and shows nothing, but it also clears the pending
    // promise, so opening the page calls `load` a second time.
    await act(async () => failing.calls[0]!.reject(new Error('chunk failed')));
    render(<Other name="Luis" />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(failing.load).toHaveBeenCalledTimes(2);
    await act(async () => failing.calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hola, Luis')).toBeTruthy();
  });

  it('a dialog shows nothing while its code loads, and the retry when it fails', async () => {
    const { load, calls } = scriptedLoader();
    const Dialog = lazyPage(load, { loading: 'nothing' });
    render(<Dialog name="Ana" />);
    // Both loading variants carry the same testID, so the missing child is what tells the empty
    // view from the one holding a spinner.
    expect(screen.getByTestId('lazy-page-loading').props.children).toBeUndefined();
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hola, Ana')).toBeTruthy();
  });

  it('loads a module by dynamic import, as the routes do', async () => {
    // The component is created inside `then`, yet its identity stays the same between renders
    // because the wrapper keeps the first result.
    const Page = lazyPage(() =>
      import('./notice_view').then(
        ({ NoticeView }) =>
          function Notice({ name }: { name: string }) {
            return <NoticeView message={`Hola, ${name}`} action="Volver" onPress={() => undefined} />;
          },
      ),
    );
    render(<Page name="Ana" />);
    // The import settles in its own time, not by the test's hand, so the query waits for the text
    // instead of expecting it at once.
    expect(await screen.findByText('Hola, Ana')).toBeTruthy();
  });
});
