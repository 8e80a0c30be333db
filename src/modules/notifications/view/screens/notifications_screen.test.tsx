/*
 * Renders the notifications screen inside the app over a fake API and checks the cards, the empty
 * text and what stays on screen after a failed load. openScreen mounts Prepare ahead of the
 * screen, so a test can seed the shared holder first. The load starts on mount, so tests set the
 * server's data or answers before they call openScreen.
 */
import { render, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/my_app';
import { useFakeApi } from '@/test/fake_api_server';
import { answerGet } from '@/test/malformed_answers';
import { createTestLocator } from '@/test/test_locator';
import { NotificationModel } from '../../models/response/notification_model';
import { NotificationProvider } from '../../provider/notification_provider';
import { useReadProvider } from '@/provider/root_scope';
import { NotificationsScreen } from './notifications_screen';

/** Hands the test the scope's holder before the screen's first effect runs. */
function Prepare({ with: prepare }: { readonly with: (provider: NotificationProvider) => void }) {
  // Called while rendering and not in an effect: React runs effects after the commit, so values
  // seeded here are in place when the screen's effect starts the load.
  prepare(useReadProvider(NotificationProvider));
  return null;
}

async function openScreen(prepare: (provider: NotificationProvider) => void = () => {}) {
  const { locator } = await createTestLocator({ token: 'demo-token-1' });
  let provider: NotificationProvider | undefined;
  render(
    <MyApp locator={locator}>
      <Prepare
        with={(p) => {
          // Prepare can render again, and a second seeding would write the old values over what
          // the screen and its load have changed since.
          if (provider) return;
          provider = p;
          prepare(p);
        }}
      />
      <NotificationsScreen />
    </MyApp>,
  );
  // The assertion relies on render having run Prepare before it returned.
  return provider!;
}

describe('NotificationsScreen', () => {
  const fake = useFakeApi();

  it('loads the list and shows a card per notification with its date', async () => {
    await openScreen();
    const list = await screen.findByRole('list', { name: 'الاشعارات' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards).toHaveLength(4);
    expect(within(cards[0]!).getByText('عرض جديد في حي الملقا')).toBeInTheDocument();
    // The date text has two forms here: a plain day on the first and third cards and a relative
    // phrase on the fourth.
    expect(within(cards[0]!).getByText('2026-12-20')).toBeInTheDocument();
    expect(within(cards[2]!).getByText('2026-12-02')).toBeInTheDocument();
    expect(within(cards[3]!).getByText('منذ أسبوعين')).toBeInTheDocument();
  });

  it('shows the square logo in each card and lays out server texts by their own first letter', async () => {
    // One Latin and one Arabic text, so a single fixed direction could not suit both; the cast
    // allows a record without its other fields.
    fake.api().state.notifications = [{ id: 1, title: 'Unauthenticated.', description: 'وصف' } as never];
    await openScreen();
    expect(await screen.findByText('Unauthenticated.')).toHaveAttribute('dir', 'auto');
    expect(screen.getByText('وصف')).toHaveAttribute('dir', 'auto');
    const card = screen.getByRole('listitem');
    expect(card.querySelector('img')).toHaveAttribute('src', '/assets/images/logo_no_title.png');
  });

  it('shows an absent title as empty text, never "null"', async () => {
    fake.api().state.notifications = [{ id: 9, description: 'وصف فقط' } as never];
    await openScreen();
    expect(await screen.findByText('وصف فقط')).toBeInTheDocument();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  it('zeroes the badge count and keeps the old list when the load fails', async () => {
    fake.override(answerGet('/notifications-list', () => HttpResponse.json({}, { status: 500 })));
    const provider = await openScreen((p) => {
      p.notificationsCount = 3;
      p.notifications = [new NotificationModel(1, 'اشعار سابق', 'نص', '2026-01-02T08:00:00')];
    });
    // The screen's effect zeroes the count before it starts the load, so 3 is already 0 here,
    // whatever the server answers.
    expect(provider.notificationsCount).toBe(0);
    expect(await screen.findByText('اشعار سابق')).toBeInTheDocument();
    await screen.findByText('2026-01-02');
    // The old card proves nothing about the failure until the load has ended, so the last check
    // waits for the flag.
    await vi.waitFor(() => expect(provider.loading).toBe(false));
    expect(screen.getByText('اشعار سابق')).toBeInTheDocument();
  });

  it('says there are none when the list is empty', async () => {
    fake.api().state.notifications = [];
    await openScreen();
    expect(await screen.findByText('لا يوجد اشعارات')).toBeInTheDocument();
  });
});
