import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../config/routing/app_navigator';
import { platformPageRoute } from '../../../../config/routing/page_route';
import { MyApp } from '../../../../my_app';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import { useFakeApi } from '../../../../test/fake_api_server';
import { createTestLocator } from '../../../../test/test_locator';
import { LandItem } from '../../models/response/land_item';
import { LandScreen } from './land_screen';

async function openScreen(id: number) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  const landItem = LandItem.fromJson({ id, area: 'منطقة الرياض', city: 'الرياض', district: 'حطين' });
  render(
    <MyApp locator={locator}>
      <AppNavigator
        initialRoute="/"
        lifecycle={new FakeAppLifecycle()}
        onGenerateRoute={() => platformPageRoute(<LandScreen landItem={landItem} />)}
      />
    </MyApp>,
  );
}

describe('LandScreen', () => {
  const fake = useFakeApi();

  it('shows the request loaded again, with the contact lines of its methods', async () => {
    await openScreen(402);
    expect(await screen.findByText('رقم الطلب')).toBeInTheDocument();
    expect(screen.getByText('402')).toBeInTheDocument();
    expect(screen.getByText('حطين')).toBeInTheDocument();
    expect(fake.api().state.received.at(-1)).toMatchObject({
      path: '/api/land-single',
      query: '?land_id=402',
    });
  });

  it('shows the server’s message for a request it does not have, and asks again on retry', async () => {
    await openScreen(9999);
    expect(await screen.findByText('الطلب غير موجود')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
    await screen.findByText('الطلب غير موجود');
    expect(fake.api().state.received.filter((r) => r.path === '/api/land-single')).toHaveLength(2);
  });
});
