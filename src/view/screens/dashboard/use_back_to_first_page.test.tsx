import { renderHook, waitFor } from '@testing-library/react';
import { useBackToFirstPage } from './use_back_to_first_page';

const own = { navigator: 'test', key: 1, index: 0 };

it('keeps the address of the first page when it drops its extra entry', async () => {
  window.history.replaceState(own, '', '/');
  const { rerender } = renderHook(({ active }) => useBackToFirstPage(active, () => {}), {
    initialProps: { active: false },
  });
  // Another page: the address follows it, then the extra entry goes in.
  window.history.replaceState(window.history.state, '', '/main?page=order');
  rerender({ active: true });
  // Back to the first page by the bar: the address follows first, then the extra entry goes.
  window.history.replaceState(window.history.state, '', '/');
  rerender({ active: false });

  await waitFor(() => expect(window.history.state).toEqual(own));
  expect(window.location.pathname + window.location.search).toBe('/');
});
