/*
 * Checks how views find state holders through the React tree. The first group nests ProvideHolder
 * elements by hand and looks a holder up by its abstract class, covering identity, nearness and
 * the error when none matches. The second mounts RegistryHolders over a ServiceLocator and follows
 * holders that outlive the tree or are registered after it was mounted. Small ChangeNotifier
 * subclasses serve as the holders, and the rendered text shows which one was found.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LaterFeatures } from '../dependency_injection/later_features';
import { ServiceLocator } from '../dependency_injection/service_locator';
import { ChangeNotifier } from './change_notifier';
import { ProvideHolder, RegistryHolders, useHolder, useWatchedHolder } from './holder_scope';

/** An interface as a feature's domain declares it for views outside the feature. */
abstract class CountHolder extends ChangeNotifier {
  abstract readonly count: number;
}

/**
 * Provided under its own class in the first test, so a lookup by CountHolder has to match through
 * inheritance, not by an equal token.
 */
class CountProvider extends CountHolder {
  constructor(readonly count: number) {
    super();
  }
}

/**
 * Does not extend CountHolder, so a lookup for that must pass over it.
 */
class OtherProvider extends ChangeNotifier {}

function ShowCount() {
  return <span data-testid="count">{useHolder(CountHolder).count}</span>;
}

describe('useHolder', () => {
  it('finds by its interface the very holder provided under its class', () => {
    const provided = new CountProvider(3);
    const found: CountHolder[] = [];
    function Find() {
      found.push(useHolder(CountHolder));
      return null;
    }
    render(
      <ProvideHolder token={CountProvider} holder={provided}>
        <ProvideHolder token={OtherProvider} holder={new OtherProvider()}>
          <Find />
        </ProvideHolder>
      </ProvideHolder>,
    );
    // Compares identity: a copy or a second instance with count 3 would fail.
    expect(found[0]).toBe(provided);
  });

  it('takes the nearest holder that answers, by class or by interface', () => {
    render(
      <ProvideHolder token={CountHolder} holder={new CountProvider(1)}>
        <ProvideHolder token={CountProvider} holder={new CountProvider(2)}>
          <ShowCount />
        </ProvideHolder>
      </ProvideHolder>,
    );
    // The outer holder's token is exactly CountHolder, yet the inner one wins with 2: nearness
    // goes before an exact token match, which would have shown 1.
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('names the missing holder when nothing above answers', () => {
    // React reports the render error itself as well
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No error boundary surrounds the view, so React throws the render error out of render, where
    // it can be caught.
    expect(() =>
      render(
        <ProvideHolder token={OtherProvider} holder={new OtherProvider()}>
          <ShowCount />
        </ProvideHolder>,
      ),
    ).toThrow('CountHolder is not provided above this view.');
    vi.restoreAllMocks();
  });
});

class TapsProvider extends ChangeNotifier {
  taps = 0;
  tap() {
    // The count changes in place before listeners are told, so a listener that reads taps sees the
    // new value.
    this.taps++;
    this.notifyListeners();
  }
}

function ShowTaps() {
  return <span data-testid="taps">{useWatchedHolder(TapsProvider).taps}</span>;
}

describe('RegistryHolders', () => {
  // StrictMode mounts, unmounts and mounts again in development. A holder disposed by that first
  // unmount would ignore later notifications, and the view would stay at 0.
  it('keeps an app-wide holder alive through the development double mount and after the root goes', () => {
    const registry = new ServiceLocator();
    registry.registerLazySingleton(TapsProvider, () => new TapsProvider());
    const root = render(
      <StrictMode>
        <RegistryHolders registry={registry} tokens={[TapsProvider]}>
          <ShowTaps />
        </RegistryHolders>
      </StrictMode>,
    );
    // The locator hands back the lazy singleton that the tree is already using, so a tap here
    // reaches the view.
    const holder = registry.get(TapsProvider);

    act(() => holder.tap());
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
    expect(holder.isDisposed).toBe(false);

    root.unmount();
    const heard: number[] = [];
    holder.addListener(() => heard.push(holder.taps));
    holder.tap();
    // Disposal would make addListener and notifyListeners do nothing, leaving heard empty. The
    // entry 2, after the first tap gave 1, shows that the holder still works with the tree gone.
    expect([holder.isDisposed, heard]).toEqual([false, [2]]);
  });

  it('provides the holders of the later features once they are registered', async () => {
    const registry = new ServiceLocator();
    // Filled in when the loader runs, which lets the test decide when the later features arrive.
    let register!: () => void;
    const later = new LaterFeatures(
      () =>
        new Promise((resolve) => {
          register = () => {
            // Registered before the promise resolves with the token, so whoever receives the token
            // can already get its holder.
            registry.registerLazySingleton(CountHolder, () => new CountProvider(7));
            resolve([CountHolder]);
          };
        }),
    );
    registry.registerLazySingleton(LaterFeatures, () => later);
    const tree = () => (
      <RegistryHolders registry={registry} tokens={[]}>
        <ShowCount />
      </RegistryHolders>
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Before registration the lookup fails like any other missing holder; it does not wait.
    expect(() => render(tree())).toThrow('CountHolder is not provided above this view.');

    // Mounted without the reading view, since that would throw at this point.
    const root = render(
      <RegistryHolders registry={registry} tokens={[]}>
        {null}
      </RegistryHolders>,
    );
    // Awaiting ready inside act lets the updates that follow the registration finish before the
    // next render.
    await act(async () => {
      register();
      await later.ready;
    });
    // Rerenders the same root, so the mounted RegistryHolders itself must have taken up the new
    // token; its tokens prop is still empty.
    root.rerender(
      <RegistryHolders registry={registry} tokens={[]}>
        <ShowCount />
      </RegistryHolders>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('7');
  });
});
