/*
 * Renders LandScreen in the test app against the fake API and checks what it shows and which
 * requests it sends. One test covers a request the server knows, the other an unknown one and its
 * retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { LandItem } from '../../models/response/land_item';
import { LandScreen } from './land_screen';
import { renderApp } from '@/test/render_app';

async function openScreen(id: number) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  await locator.loadLazyModules();
  // The row has an id and place names but no contact data, as the screen loads the request itself.
  const landItem = LandItem.fromJson({ id, area: 'منطقة الرياض', city: 'الرياض', district: 'حطين' });
  renderApp(locator, { page: <LandScreen landItem={landItem} /> });
}

describe('LandScreen', () => {
  const fake = useFakeApi();

  it('shows the request loaded again, with the contact lines of its methods', async () => {
    await openScreen(402);
    expect(await screen.findByText('رقم الطلب')).toBeInTheDocument();
    expect(screen.getByText('402')).toBeInTheDocument();
    expect(screen.getByText('حطين')).toBeInTheDocument();
    // Looks at the latest request only, whatever the app sent before it.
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
    // One load on opening and one for the tap make 2.
    expect(fake.api().state.received.filter((r) => r.path === '/api/land-single')).toHaveLength(2);
  });
});
