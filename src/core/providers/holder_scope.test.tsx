import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProvideHolder, useHolder } from './holder_scope';

/** An interface as a feature's domain declares it for views outside the feature. */
abstract class CountHolder extends ChangeNotifier {
  abstract readonly count: number;
}

class CountProvider extends CountHolder {
  constructor(readonly count: number) {
    super();
  }
}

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
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('names the missing holder when nothing above answers', () => {
    // React reports the render error itself as well
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
