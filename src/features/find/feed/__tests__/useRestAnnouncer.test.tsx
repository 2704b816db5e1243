/*
 * Moves a position by hand through a real controller and checks which pages the hook announces.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SwiperController } from '../SwiperController';
import { useRestAnnouncer } from '../useRestAnnouncer';

test('a whole page is announced once per rest; positions between pages announce nothing', async () => {
  const controller = new SwiperController(0);
  let page = 2;
  controller._attach({ page: () => page, activeIndex: () => Math.round(page) });
  const announced: number[] = [];
  await renderHook(() => useRestAnnouncer(controller, (p) => announced.push(p)));
  await act(async () => {
    // Repeated 2 and 3 stay silent; 2.6 clears the memory, so coming back to 3 counts again, while
    // 3.0001 is not whole.
    for (const position of [2, 2, 2.3, 2.8, 3, 3, 2.6, 3, 3.0001, 4]) {
      page = position;
      controller.notifyListeners();
    }
  });
  expect(announced).toEqual([2, 3, 3, 4]);
});
