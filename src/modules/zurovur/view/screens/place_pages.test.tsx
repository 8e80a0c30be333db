/*
 * Opens the region and town pages on top of a first page and checks their rows, their search and
 * the value they give back. The open helper starts the app, prepares the shared provider and only
 * then pushes the page, so each test decides which data is present at opening. The result of the
 * push settles when the page closes, so the tests await it after the closing tap.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { readRootProvider } from '@/provider/root_scope';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import type { ReqionsItem, Town } from '../../models/response/location_lookups';
import { ZurovurProvider } from '../../provider/zurovur_provider';
import { RegionsSelectionScreen } from './regions_selection_screen';
import { TownScreen } from './town_screen';
import { renderApp } from '@/test/render_app';

const user = () => userEvent.setup({ delay: null });
/**
 * Falls back to an empty array when no list with this label is on screen, so names gives []
 * instead of throwing. The cast is only for the type; names does nothing but spread the value.
 */
const rows = (label: string) =>
  screen.queryByRole('list', { name: label })?.querySelectorAll('li button') ??
  ([] as unknown as NodeListOf<Element>);
const names = (label: string) => [...rows(label)].map((b) => b.textContent);

async function open<T>(page: 'regions' | 'towns', prepare: (p: ZurovurProvider) => Promise<void> | void) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  renderApp(locator, { page: <p>الصفحة الأولى</p> });
  const provider = readRootProvider(ZurovurProvider);
  await act(async () => prepare(provider));
  // Needs a first value because the real promise is assigned inside the act callback, and
  // TypeScript does not count that as a definite assignment.
  let result: Promise<T | undefined> = Promise.resolve(undefined);
  act(() => {
    result = NavigationService.pushPage<T>(page === 'regions' ? <RegionsSelectionScreen /> : <TownScreen />);
  });
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would not resolve until the page had closed.
  return { provider, result };
}

describe('the region and town pages', () => {
  useFakeApi();

  it('the region page searches by the lower-cased name, clears, and closes with the tapped region', async () => {
    const { result } = await open<ReqionsItem>('regions', (p) => p.getRegions());
    expect(names('المناطق')).toHaveLength(13);
    await user().type(screen.getByRole('searchbox', { name: 'ابحث عن منطقه' }), 'مكة');
    expect(names('المناطق')).toEqual(['منطقة مكة المكرمة']);
    await user().click(screen.getByRole('button', { name: 'مسح البحث' }));
    expect(names('المناطق')).toHaveLength(13);
    await user().click(screen.getByRole('button', { name: 'المنطقة الشرقية' }));
    expect(await result).toMatchObject({ regionKey: '05' });
    expect(screen.getByText('الصفحة الأولى')).toBeInTheDocument();
  });

  it('the region page opened before the regions arrived lists nothing until the user types', async () => {
    const { provider } = await open<ReqionsItem>('regions', () => undefined);
    // The page took its rows from the still empty provider when it opened, so this load changes
    // nothing on screen. Typing filters the provider's present list, which is when the new regions
    // show.
    await act(() => provider.getRegions());
    expect(names('المناطق')).toEqual([]);
    await user().type(screen.getByRole('searchbox', { name: 'ابحث عن منطقه' }), 'الرياض');
    expect(names('المناطق')).toEqual(['منطقة الرياض']);
  });

  it('the town page spins while the towns load, then lists and filters them; its back icon gives nothing', async () => {
    const { provider, result } = await open<Town>('towns', () => undefined);
    let loading: Promise<void> = Promise.resolve();
    // Starts the load without waiting for it, so the spinner can be checked while the request is
    // open; the later act waits for its end.
    act(() => {
      loading = provider.getTowns('05');
    });
    expect(screen.getByRole('progressbar', { name: 'جار التحميل' })).toBeInTheDocument();
    await act(() => loading);
    expect(names('المدن')).toEqual(['الدمام', 'الخبر', 'الأحساء', 'الجبيل']);
    await user().type(screen.getByRole('searchbox', { name: 'ابحث عن مدينه' }), 'الخ');
    expect(names('المدن')).toEqual(['الخبر']);
    await user().click(screen.getByRole('button', { name: 'رجوع' }));
    // The back icon calls goBack with no value, so the push settles with undefined, which callers
    // read as no choice.
    expect(await result).toBeUndefined();
    await waitFor(() => expect(screen.getByText('الصفحة الأولى')).toBeVisible());
  });
});
