import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../../config/routing/app_navigator';
import { platformPageRoute } from '../../../../config/routing/page_route';
import { currentUser } from '../../../../core/services/current_user';
import { LandModel } from '../../../../models/land_model';
import { OfferItem } from '../../../../models/responses/my_offers_response';
import { User } from '../../../../models/user_model';
import { MyApp } from '../../../../my_app';
import { FakeAppLifecycle } from '../../../../platform/app_lifecycle/fake_app_lifecycle';
import { useFakeApi } from '../../../../test/fake_api_server';
import { createTestLocator } from '../../../../test/test_locator';
import { RequestMarketLandScreen, type RequestMarketLandScreenProps } from './request_market_land_screen';

async function openScreen(props: RequestMarketLandScreenProps) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  render(
    <MyApp locator={locator}>
      <AppNavigator
        initialRoute="/"
        lifecycle={new FakeAppLifecycle()}
        onGenerateRoute={() => platformPageRoute(<RequestMarketLandScreen {...props} />)}
      />
    </MyApp>,
  );
}

const parcel = LandModel.fromJson({
  attributes: { OBJECTID: 1, CITYNAME_AR: 'الرياض', DISTRICTNAME_AR: 'النرجس' },
});
const bareOffer = Object.assign(Object.create(OfferItem.prototype) as OfferItem, {
  city: null,
  district: null,
  area: null,
  objectIdApi: 9,
  landNumber: '4',
  landModel: null,
});

describe('RequestMarketLandScreen', () => {
  const fake = useFakeApi();
  beforeEach(() => {
    currentUser.value = User.fromJson({ id: 1, name: 'عبدالله' });
  });

  it.each([
    ['a parcel with its names', { landModel: parcel }, 0],
    ['an offer without city and district', { homeOffer: bareOffer }, 1],
  ])(
    'for %s shows the city and district fields %i time(s), and asks for the support data',
    async (_case, props, shown) => {
      await openScreen(props);
      expect(await screen.findByText('طلب تسويق')).toBeInTheDocument();
      expect(await screen.findByText('رقم التواصل')).toBeInTheDocument();
      expect(screen.queryAllByText('المدينة')).toHaveLength(shown);
      expect(fake.api().state.received.some((r) => r.path === '/api/contact-data')).toBe(true);
    },
  );

  it('shows a guest the sign-in view', async () => {
    currentUser.value = null;
    await openScreen({ landModel: parcel });
    expect(await screen.findByText('تسجيل الدخول مطلوب للمتابعة')).toBeInTheDocument();
  });
});
