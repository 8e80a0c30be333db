/*
 * Renders the bottom bar with a real layout provider in guest mode and checks it through what a
 * user meets: button names, colours after a tap, and the guided tour's texts in order. The guest
 * needs no device check, so a tap changes the page without any network fake.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/render_app';
import { GuidedTourHost, useGuidedTour } from '@/widgets/guided_tour';
import { LayoutProvider } from '../../provider/layout_provider';
import { HomeBNB } from './home_bnb';

function guestLayout() {
  return new LayoutProvider({
    isSignedIn: () => false,
    deviceId: async () => 'device-a',
    deviceCheck: () => ({ checkDeviceId: async () => ok('') }),
    startPush: () => {},
  });
}

/**
 * A component of its own because the tour hook has to run beneath the host that provides the tour.
 */
function Starter() {
  const tour = useGuidedTour();
  return <button onClick={() => tour.start()}>ابدأ</button>;
}

describe('HomeBNB', () => {
  it('lays out six items around the centre button, the selected one in red', async () => {
    const layout = guestLayout();
    renderInApp(<HomeBNB layoutProvider={layout} />);
    // Follows document order, so the centre button comes last although it sits in the middle on
    // screen: it is rendered after the bar.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['الرئيسية', 'العروض', 'طلب أرض', 'الأراضي', 'المؤشر ', 'المزيد', 'إضافة عرض']);
    await userEvent.click(screen.getByRole('button', { name: 'المؤشر' }));
    // The fifth bar item has index 5, not 4, because index 3 belongs to the centre button.
    expect(layout.currentIndex).toBe(5);
    expect(screen.getByText('المؤشر')).toHaveStyle({ color: '#F26060' });
    expect(screen.getByText('الرئيسية')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('button', { name: 'الأراضي' }).querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/ic_kham.png',
    );
  });

  it('carries the tour steps 6 to 10, without home and more', async () => {
    renderInApp(
      <GuidedTourHost nextLabel="التالي">
        <HomeBNB layoutProvider={guestLayout()} />
        <Starter />
      </GuidedTourHost>,
    );
    await userEvent.click(screen.getByText('ابدأ'));
    const texts: string[] = [];
    // Steps on until the tap on the last step closes the dialog, collecting each text without the
    // button's label.
    while (screen.queryByRole('dialog')) {
      texts.push(screen.getByRole('dialog').textContent!.replace('التالي', ''));
      await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    }
    expect(texts).toEqual([
      'العروض : صفحة للإطلاع على كل العروض المضافة في التطبيق',
      'طلب أرض: صفحة للإطلاع على كل الطلبات و وإضافة طلبات الأراضي',
      'زر + : يتم من خلاله إختيار القطعة التي تريدها لإضافة عرض عليها.',
      'الاراضي : صفحة للإطلاع على كل الأراضي الزراعيه والصناعيه والخام المتاحه فى التطبيق',
      'قريبا',
    ]);
  });
});
