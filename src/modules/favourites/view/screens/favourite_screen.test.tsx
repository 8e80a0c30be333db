/*
 * Drives the favourites page through the routed app against the fake API: a filled list, an empty
 * one, and a failed load followed by a retry. A shared helper builds a locator for a token,
 * renders the app and pushes the route; the token decides which favourites the fake server answers
 * with.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { useFakeApi } from '@/test/fake_api_server';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';

// jsdom lays nothing out: the scrolling page counts as one phone screen high, so the list mounts its rows.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() =>
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // A method, not an arrow function, because the getter needs the measured element as its this.
    get(this: Element) {
      return this.hasAttribute('data-scroll-page') ? 716 : 0;
    },
  }),
);
// The patch sits on a shared prototype, so the saved descriptor is put back for whatever runs
// next.
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));

describe('FavouriteScreen', () => {
  const { override } = useFakeApi();

  async function open(token: string) {
    const test = await createTestLocator({ token });
    await renderRoutedApp(test.locator);
    act(() => void NavigationService.push('/favouriteScreen'));
    // The title stands outside the loading body, so finding it doesn't mean the offers have
    // arrived; the tests await those themselves.
    await screen.findByText('المفضلة');
  }

  it("lists the user's favourites as offer cards", async () => {
    await open('demo-token-2');
    expect(await screen.findByText('7200000101')).toBeInTheDocument();
    expect(screen.getByText('7200000104')).toBeInTheDocument();
  });

  it('shows the empty view for a user without favourites', async () => {
    await open('demo-token-1');
    expect(await screen.findByText('عفوا لا يوجد مفضله ..')).toBeInTheDocument();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    // Set before opening, since mounting sends the request; once lets the retry reach the regular
    // handler.
    override(
      http.get('*/api/favorite-list', () => HttpResponse.json({ message: 'تعذر التحميل' }, { status: 500 }), {
        once: true,
      }),
    );
    await open('demo-token-2');
    expect(await screen.findByText('تعذر التحميل')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'أعد المحاولة' }));
    expect(await screen.findByText('7200000101')).toBeInTheDocument();
  });
});
