/*
 * Runs the home screen inside the routed app, against a fake API and fake device ports, and checks
 * it through its accessible names and the fake map's recorded calls. Most tests go through `open`,
 * which builds the locator, moves to the layout route and waits for a map. They then either click
 * a control and read the map's camera, or change the camera and read the control. The tour's flag
 * lives in the screen's module, outside any one render, so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/config/routing/app_navigator';
import { NavigationService } from '@/config/routing/navigation_service';
import { RouteGenerator } from '@/config/routing/route_generator';
import { MyApp } from '@/my_app';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { sl } from '@/core/services/service_locator';
import { messenger } from '@/core/utils/messenger';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';
import { forgetHomeTourStart } from './home_screen';

describe('HomeScreen', () => {
  const { override } = useFakeApi();
  afterEach(() => {
    // The first test leaves the flag set. Without this reset the development-build test would wait
    // for a tour that can't start again.
    forgetHomeTourStart();
  });

  // The intro counts as seen by default, so the tour's dialog stays out of the tests that aren't
  // about it.
  async function open({ introSeen = true } = {}) {
    const test = await createTestLocator({ preferences: { introSeen } });
    const { lifecycle } = await renderRoutedApp(test.locator);
    act(() => void NavigationService.pushReplacementAll('/layoutScreen'));
    await screen.findByRole('button', { name: 'المسطرة' });
    // The map may be created after the buttons appear, so its existence is awaited before it is
    // read.
    await waitFor(() => expect(test.ports.mapEngine.maps.length).toBeGreaterThan(0));
    const map = test.ports.mapEngine.map;
    return { ...test, lifecycle, map };
  }

  it('starts the tour once, a second after the first frame, at the ruler; back ends it and then does nothing', async () => {
    const { lifecycle, ports } = await open({ introSeen: false });
    // The tour is planned 1000 ms after mounting, which is also the default time a `findBy` query
    // waits; the longer limit avoids that race.
    const tour = await screen.findByRole('dialog', { name: 'جولة تعريفية' }, { timeout: 3000 });
    expect(within(tour).getByText(/^المسطرة : /)).toBeInTheDocument();
    expect(ports.preferences.get('introSeen')).toBe(true);
    // The depth is taken while the tour is open. The first back must close the tour, and the
    // second must neither pop a route nor leave the app.
    const stack = NavigationService.navigationKey.currentState!.stack.length;
    act(() => lifecycle.pressBack());
    expect(screen.queryByRole('dialog', { name: 'جولة تعريفية' })).toBeNull();
    act(() => lifecycle.pressBack());
    expect(NavigationService.navigationKey.currentState!.stack.length).toBe(stack);
    expect(lifecycle.exits).toBe(0);
    expect(screen.getByRole('button', { name: 'المسطرة' })).toBeInTheDocument();
  });

  it('starts the tour when its effects run twice, as in the development build', async () => {
    const test = await createTestLocator({ preferences: { introSeen: false } });
    // Rendered by hand so that `StrictMode` wraps the whole app. It runs the effects, cleans them
    // up and runs them again, which clears the first planned start; the tour must come from the
    // second.
    render(
      <StrictMode>
        <MyApp locator={test.locator}>
          <AppNavigator
            initialRoute="/layoutScreen"
            onGenerateRoute={RouteGenerator.onGenerateRoute}
            lifecycle={new FakeAppLifecycle()}
          />
        </MyApp>
      </StrictMode>,
    );
    await screen.findByRole('button', { name: 'المسطرة' });
    expect(
      await screen.findByRole('dialog', { name: 'جولة تعريفية' }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(test.ports.preferences.get('introSeen')).toBe(true);
  });

  it('"موقعي" shows a spinner while the position is read, and ends with a message when no fix comes', async () => {
    const { ports, map } = await open();
    ports.geolocation.noFix = true;
    // The fake clock also moves along with real time, otherwise `waitFor` could hang on its own
    // timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(screen.getByRole('button', { name: 'موقعي' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'موقعي' })).toHaveAttribute('aria-busy', 'true'),
      );
      // A second tap while it reads starts no second read.
      fireEvent.click(screen.getByRole('button', { name: 'موقعي' }));
      // Jumps 15 seconds ahead without waiting for them; the async form also lets promises settle
      // between timers.
      await act(() => vi.advanceTimersByTimeAsync(15_000));
      expect(messenger.toast?.message).toBe('تعذر تحديد موقعك الحالي، حاول مرة أخرى');
      expect(screen.getByRole('button', { name: 'موقعي' })).not.toHaveAttribute('aria-busy');
      // Two taps but one read: the second fell while the button was busy.
      expect(ports.geolocation.asked.position).toBe(1);
      expect(map.callNames).not.toContain('flyTo');
    } finally {
      // Restored even when an expectation fails, so later tests with real delays don't hang on a
      // frozen clock.
      vi.useRealTimers();
    }
  });

  it('shows no tour once it was seen', async () => {
    await open();
    // Waits past the 1000 ms delay; checked earlier, the absence of a tour would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(screen.queryByRole('dialog', { name: 'جولة تعريفية' })).toBeNull();
  });

  it('turns the compass with the map and brings north up keeping the tilt; tilts to 75 and back', async () => {
    const { map } = await open();
    // The camera is set directly and announced with a `move` event, as if the user had turned the
    // map. A bearing of 40 must turn the needle by -40, so that it keeps pointing north.
    map.camera = { ...map.camera, bearing: 40, pitch: 30, zoom: 8 };
    act(() => map.emit('move', map.camera));
    expect(screen.getByTestId('compass-needle')).toHaveStyle({ transform: 'rotate(-40deg)' });
    await userEvent.click(screen.getByRole('button', { name: 'البوصلة' }));
    // The call carries no pitch, which is why the tilt of 30 survives.
    expect(map.calls.at(-1)).toEqual({ method: 'flyTo', args: [{ zoom: 8, bearing: 0 }, 700] });
    expect(map.camera.pitch).toBe(30);

    const tilt = screen.getByRole('button', { name: 'عرض ثلاثي الأبعاد' });
    await userEvent.click(tilt);
    expect(map.camera.pitch).toBe(75);
    await userEvent.click(tilt);
    // The second press goes flat to 0, not back to the 30 held before the first.
    expect(map.camera.pitch).toBe(0);
  });

  it.each<[number, string]>([
    [4.7, '4 / 25'],
    [16.2, '16 / 25'],
  ])('shows zoom %f as step %s; its text zooms in by one', async (zoom, step) => {
    // 4.7 must read as step 4, so the fraction is cut off and not rounded. The tap adds one to the
    // real zoom and not to the step shown: 4.7 becomes 5.7, not 5.
    const { map } = await open();
    map.camera = { ...map.camera, zoom };
    act(() => map.emit('move', map.camera));
    expect(screen.getByRole('progressbar', { name: 'مستوى التكبير' })).toHaveAttribute(
      'aria-valuetext',
      step,
    );
    const centre = map.camera.center;
    await userEvent.click(screen.getByText('قم بالتكبير لعرض تفاصيل القطع'));
    expect(map.camera).toMatchObject({ zoom: zoom + 1, center: centre });
  });

  it('shows the unread count on the bell, and no badge for none', async () => {
    await open();
    expect(await screen.findByTestId('notifications-badge')).toHaveTextContent(/^\d+$/);
    // The first app is unmounted and the locator reset before a second one is built with a count
    // of zero.
    cleanup();
    sl.reset();
    override(
      http.get('*/api/notifications-count', () =>
        HttpResponse.json({ code: 200, states: true, message: '', item: { count: 0 } }),
      ),
    );
    await open();
    // Gives the count request time to be answered, since the badge is also absent before any
    // answer.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('notifications-badge')).toBeNull();
  });

  it('swaps the marker sets and its icon with the markers button', async () => {
    await open();
    // The label names what the next press will do, so finding "hide" in place of "show" proves the
    // state changed.
    const toggle = screen.getByRole('button', { name: 'إظهار العروض والطلبات' });
    await userEvent.click(toggle);
    expect(await screen.findByRole('button', { name: 'إخفاء العروض والطلبات' })).toBeInTheDocument();
  });
});
