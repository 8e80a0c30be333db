/*
 * Runs the tour host with small helper components that mark steps and start the tour from inside
 * it. The tests follow the dialog from step to step by its text, through the next button or the
 * system back button, until it is gone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, renderNavigator } from '@/test/render_app';
import { GuidedTourHost, useGuidedTour, useTourTarget } from './guided_tour';

/**
 * Registers its button as a step through the returned ref, as a real view does.
 */
function Target({ step, text, label }: { step: number; text: string; label: string }) {
  const ref = useTourTarget<HTMLButtonElement>(step, text);
  return <button ref={ref}>{label}</button>;
}

/**
 * Has to sit inside the host, since start reaches it through context. Without steps the tour
 * covers all marked ones.
 */
function Starter({ steps }: { steps?: number[] }) {
  const tour = useGuidedTour();
  return <button onClick={() => tour.start(steps)}>ابدأ</button>;
}

describe('GuidedTourHost', () => {
  // Step 7 is mounted before step 6, so seeing 6 first shows that the order comes from the numbers
  // and not from registration.
  it('walks the marked steps in number order with "التالي", then closes', async () => {
    renderInApp(
      <GuidedTourHost nextLabel="التالي">
        <Target step={7} text="طلب أرض: صفحة الطلبات" label="طلب أرض" />
        <Target step={6} text="العروض : صفحة العروض" label="العروض" />
        <Starter />
      </GuidedTourHost>,
    );
    expect(screen.queryByRole('dialog', { name: 'جولة تعريفية' })).toBeNull();
    await userEvent.click(screen.getByText('ابدأ'));
    expect(screen.getByRole('dialog', { name: 'جولة تعريفية' })).toHaveTextContent('العروض : صفحة العروض');
    // The dim is the shadow cast around the highlighted hole, so its colour is read from there.
    expect(document.querySelector<HTMLElement>('[data-tour-highlight]')!.style.boxShadow).toContain(
      'rgba(0, 0, 0, 0.6)',
    );
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('طلب أرض: صفحة الطلبات');
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Steps 1 and 2 have no target and are dropped at the start, leaving a queue of just 9; a single
  // tap on next therefore ends the tour.
  it('skips the asked steps that no view marks', async () => {
    renderInApp(
      <GuidedTourHost nextLabel="التالي">
        <Target step={9} text="الاراضي" label="الأراضي" />
        <Starter steps={[1, 2, 9]} />
      </GuidedTourHost>,
    );
    await userEvent.click(screen.getByText('ابدأ'));
    expect(screen.getByRole('dialog')).toHaveTextContent('الاراضي');
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends with the back button, leaving the page under it where it was', async () => {
    const { lifecycle, navigator } = renderNavigator({
      '/': () => <p>الخلفية</p>,
      '/layout': () => (
        <GuidedTourHost nextLabel="التالي">
          <Target step={6} text="العروض" label="العروض" />
          <Starter />
        </GuidedTourHost>
      ),
    });
    act(() => void navigator.pushNamed('/layout'));
    await userEvent.click(await screen.findByText('ابدأ'));
    expect(screen.getByRole('dialog', { name: 'جولة تعريفية' })).toBeInTheDocument();
    // The running tour takes this back press for itself, so both routes stay on the stack.
    act(() => lifecycle.pressBack());
    expect(screen.queryByRole('dialog', { name: 'جولة تعريفية' })).toBeNull();
    expect(navigator.stack).toHaveLength(2);
    // With the tour over, its guard is off and the same press pops the page, taking the stack from
    // 2 to 1.
    act(() => lifecycle.pressBack());
    expect(navigator.stack).toHaveLength(1);
  });
});
