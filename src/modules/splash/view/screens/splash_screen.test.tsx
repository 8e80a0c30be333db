/*
 * Checks when the splash screen makes its start decision and what it shows until then. The page's
 * first frame is recorded by hand on a fake clock, and the app is rendered with the splash at '/'
 * and a plain text for other routes. A case with time left stops one millisecond early, sees no
 * request, then crosses the moment and waits for the next route.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { platformPageRoute } from '@/config/routing/page_route';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { SplashScreen, splashDelayMs } from './splash_screen';
import { renderApp } from '@/test/render_app';

afterEach(() => {
  // The record lives on window, so a later case would otherwise count from an earlier one's
  // splash.
  delete window.__nuvaroSplashShownAt;
});

describe('SplashScreen', () => {
  const fake = useFakeApi();

  // How long before the app mounted the page had shown its own splash (none: no page splash).
  it.each([
    { shownBeforeMount: undefined, decidesAfterMount: splashDelayMs },
    { shownBeforeMount: 1500, decidesAfterMount: 500 },
    { shownBeforeMount: 2600, decidesAfterMount: 0 },
  ])(
    'decides 2 s after the splash was first shown, $shownBeforeMount ms before the app mounted',
    async ({ shownBeforeMount, decidesAfterMount }) => {
      const { locator } = await createTestLocator();
      // The screen subtracts performance.now() readings, so that clock has to move together with
      // the timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      if (shownBeforeMount !== undefined) {
        window.__nuvaroSplashShownAt = performance.now();
        // After 1500 ms the screen has 2000 - 1500 = 500 ms left; after 2600 ms the rest is
        // negative and is held at 0.
        vi.advanceTimersByTime(shownBeforeMount);
      }
      renderApp(locator, {
        onGenerateRoute: (s) => platformPageRoute(s.name === '/' ? <SplashScreen /> : <p>{s.name}</p>),
      });
      for (const text of ['نوفارو', 'بيانات عقارية رقمية', 'Kestrow', 'كيسترو']) {
        expect(screen.getByText(text)).toBeInTheDocument();
      }
      expect(document.querySelector('[data-status-bar="light"]')).not.toBeNull();
      // The logo's fade goes on from where the page's splash has it.
      const logo = document.querySelector<HTMLImageElement>('img.splash-logo');
      expect(logo?.style.animationDelay).toBe(`${-(shownBeforeMount ?? 0)}ms`);

      if (decidesAfterMount > 0) {
        await act(() => vi.advanceTimersByTimeAsync(decidesAfterMount - 1));
        expect(fake.api().state.received).toEqual([]);
      }
      // Needed for a wait of 0 too, since even that timer fires only when the fake clock is
      // advanced.
      await act(() => vi.advanceTimersByTimeAsync(1));
      // findByText waits in real time.
      vi.useRealTimers();
      expect(await screen.findByText('/authScreen')).toBeInTheDocument();
      expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/last-app-version']);
      // One entry means the splash was replaced, so there is no going back to it.
      expect(NavigationService.navigationKey.currentState?.stack).toHaveLength(1);
    },
  );
});
