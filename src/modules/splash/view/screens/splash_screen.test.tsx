import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/routing/app_navigator';
import { NavigationService } from '../../../../config/routing/navigation_service';
import { platformPageRoute } from '../../../../config/routing/page_route';
import { MyApp } from '../../../../my_app';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import { useFakeApi } from '../../../../test/fake_api_server';
import { createTestLocator } from '../../../../test/test_locator';
import { SplashScreen, splashDelayMs } from './splash_screen';

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  const fake = useFakeApi();

  it('shows the brand and decides only once the two seconds have passed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { locator } = await createTestLocator();
    render(
      <MyApp locator={locator}>
        <AppNavigator
          initialRoute="/"
          lifecycle={new FakeAppLifecycle()}
          onGenerateRoute={(s) => platformPageRoute(s.name === '/' ? <SplashScreen /> : <p>{s.name}</p>)}
        />
      </MyApp>,
    );
    expect(screen.getByText('نوفارو')).toBeInTheDocument();
    expect(screen.getByText('بيانات عقارية رقمية')).toBeInTheDocument();
    expect(screen.getByText('Kestrow')).toBeInTheDocument();
    expect(screen.getByText('كيسترو')).toBeInTheDocument();
    expect(document.querySelector('[data-status-bar="light"]')).not.toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(splashDelayMs - 1));
    expect(fake.api().state.received).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByText('/authScreen')).toBeInTheDocument();
    expect(fake.api().state.received.map((r) => r.path)).toEqual(['/api/last-app-version']);
    expect(NavigationService.navigationKey.currentState?.stack).toHaveLength(1);
  });
});
