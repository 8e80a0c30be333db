/*
 * Mounts the services step inside the app against a fake API and checks that the pills on screen
 * and the service list in the request agree in content and order. The open helper seeds the
 * request, waits for the catalogue and hands back the provider, so a test can act on the screen
 * and then read the model.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { WithHolder } from '@/test/with_holder';
import { CompaniesProvider } from '../../provider/companies_provider';
import { ServicesStep } from './services_step';

describe('ServicesStep', () => {
  useFakeApi();

  async function open(initial: string[] | null = null) {
    const test = await createTestLocator({ token: 'demo-token-1' });
    let provider: CompaniesProvider | undefined;
    const view = render(
      <MyApp locator={test.locator}>
        <WithHolder
          holder={CompaniesProvider}
          setUp={(shared) => {
            // The step takes its starting choice in a state initialiser on its first render, so
            // the request has to be seeded here; a later assignment would not change the
            // selection.
            provider = shared;
            shared.requestModel.service = initial;
          }}
        >
          <ServicesStep />
        </WithHolder>
      </MyApp>,
    );
    // A spinner stands in for the options until getServices settles, so this button appearing
    // means that the catalogue has arrived.
    await screen.findByRole('button', { name: 'رفع مساحي' }, { timeout: 15_000 });
    return { provider: provider!, view, test, user: userEvent.setup() };
  }
  // Queries the page again on each call and returns the labels in document order, which lets the
  // tests compare order as well as content.
  const pills = () =>
    within(screen.getByRole('list', { name: 'الخدمات المختارة' }))
      .queryAllByRole('listitem')
      .map((p) => p.textContent);

  it('keeps the services in the order of the taps, a removal and a re-choice included', async () => {
    const { provider, user } = await open();
    expect(screen.getByText('اختيار فردي او متعدد')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تصميم معماري' }));
    await user.click(screen.getByRole('button', { name: 'رفع مساحي' }));
    // The first two taps give design, then survey. Removing design leaves survey alone, and
    // choosing design again appends it, so it ends up second.
    await user.click(screen.getByRole('button', { name: 'إزالة تصميم معماري' }));
    await user.click(screen.getByRole('button', { name: 'تصميم معماري' }));
    expect(pills()).toEqual(['رفع مساحي', 'تصميم معماري']);
    expect(provider.requestModel.service).toEqual(['رفع مساحي', 'تصميم معماري']);
    // A tap on an option that is already chosen takes it out again.
    await user.click(screen.getByRole('button', { name: 'رفع مساحي' }));
    expect(provider.requestModel.service).toEqual(['تصميم معماري']);
  });

  it('shows again what the request holds, dropping a name the catalogue no longer offers', async () => {
    const { provider } = await open(['إشراف هندسي', 'خدمة قديمة', 'تقييم الأراضي']);
    expect(pills()).toEqual(['إشراف هندسي', 'تقييم الأراضي']);
    // The empty async act lets pending effects and promises finish, so the narrowed list has been
    // written back to the request before it is read.
    await act(async () => {});
    expect(provider.requestModel.service).toEqual(['إشراف هندسي', 'تقييم الأراضي']);
    expect(screen.getByRole('button', { name: 'إشراف هندسي' })).toHaveAttribute('aria-pressed', 'true');
  });
});
