// A pull-to-refresh screen over a grid of a thousand cards, for real touches and long lists.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomRefreshIndicator } from '../../src/core/widgets/layout/custom_refresh_indicator';
import { CustomResponsiveGridView } from '../../src/core/widgets/layout/custom_responsive_grid_view';

declare global {
  interface Window {
    __refreshes: number;
  }
}
// Set before the first render, so the addition in refresh starts from a number.
window.__refreshes = 0;

function Lists() {
  const [refreshes, setRefreshes] = useState(0);
  // The indicator gets this promise, which stays pending for 300 ms, long enough for a test to see
  // the refreshing state. Both counts rise only after the wait.
  const refresh = async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    window.__refreshes += 1;
    // The updater form takes the latest count, so two refreshes that overlap still add two.
    setRefreshes((count) => count + 1);
  };
  return (
    <CustomRefreshIndicator onRefresh={refresh}>
      <div data-testid="scroll-view">
        <p data-testid="refreshes">{refreshes}</p>
        <CustomResponsiveGridView minItemsPerRow={3} minItemWidth={100}>
          {Array.from({ length: 1000 }, (_, i) => (
            <div key={i} data-testid="card" style={{ minHeight: 150, background: '#1e1e1e' }}>
              {i}
            </div>
          ))}
        </CustomResponsiveGridView>
      </div>
    </CustomRefreshIndicator>
  );
}

createRoot(document.getElementById('root')!).render(<Lists />);
