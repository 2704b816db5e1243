import { useEffect, useRef } from 'react';

import type { SwiperController } from './SwiperController';

/**
 * Calls `announce` with the page the swiper stands on whenever its position is a whole page,
 * once per rest: a position reported twice without a movement in between announces once.
 */
export function useRestAnnouncer(controller: SwiperController, announce: (page: number) => void): void {
  const latest = useRef(announce);
  useEffect(() => {
    latest.current = announce;
  });
  useEffect(() => {
    let announced: number | null = null;
    return controller.addListener(() => {
      const page = controller.page;
      if (page === null) return;
      const whole = Math.floor(page);
      if (page !== whole) {
        announced = null;
        return;
      }
      if (announced === whole) return;
      announced = whole;
      latest.current(whole);
    });
  }, [controller]);
}
