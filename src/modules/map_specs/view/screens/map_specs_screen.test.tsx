/*
 * Opens the map settings through the real route in a routed app and works them as a user would.
 * The first test leaves and reopens the screen to show that the switches are held outside it; the
 * second changes the colour mode and checks that the legend stays. Each test builds its own
 * locator, so a flag changed in one does not reach the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@/config/routing/navigation_service';
import { renderRoutedApp } from '@/test/render_app';
import { createTestLocator } from '@/test/test_locator';

const titles = ['اظهار عروضى', 'اظهار علامات الاسعار', 'اظهار الوان الخريطة'];

describe('MapSpecsScreen', () => {
  it('a switch changes only its own flag and stays so when the screen is opened again', async () => {
    const { locator } = await createTestLocator();
    const { lifecycle } = await renderRoutedApp(locator);
    act(() => void NavigationService.push('/mapSpecsScreen'));
    await screen.findByText('خصائص الخريطة');
    // Reads the inputs anew at each call, in the order of the titles, so [true, false, true] means
    // that only the price marks are off.
    const checked = () =>
      titles.map((t) => (screen.getByRole('switch', { name: t }) as HTMLInputElement).checked);
    expect(checked()).toEqual([true, true, true]);
    fireEvent.click(screen.getByRole('switch', { name: 'اظهار علامات الاسعار' }));
    expect(checked()).toEqual([true, false, true]);
    act(() => lifecycle.pressBack());
    // The old screen must be gone first, or the search after the next push could find its title
    // and prove nothing about reopening.
    await waitFor(() => expect(screen.queryByText('خصائص الخريطة')).toBeNull());
    act(() => void NavigationService.push('/mapSpecsScreen'));
    await screen.findByText('خصائص الخريطة');
    expect(checked()).toEqual([true, false, true]);
  });

  it('starts the colour mode on land use, and another mode leaves the legend as it is', async () => {
    const { locator } = await createTestLocator();
    await renderRoutedApp(locator);
    act(() => void NavigationService.push('/mapSpecsScreen'));
    const mode = await screen.findByRole('combobox');
    expect(mode).toHaveTextContent('استخدام الارض');
    const legend = ['سكنى', 'تجارى', 'شقق', 'مرافق', 'مستودعات', 'حكومى', 'مشاريع', 'صناعى'];
    // getByText throws when a label is missing or appears twice, so a failure names the label
    // instead of just giving false.
    expect(legend.every((label) => screen.getByText(label))).toBe(true);
    await userEvent.click(mode);
    // The options are drawn after the click on the box, so this one is awaited.
    await userEvent.click(await screen.findByRole('option', { name: 'سعر المتر' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('سعر المتر');
    expect(legend.every((label) => screen.getByText(label))).toBe(true);
    // The distance box is inert: it is no control.
    expect(screen.getByText('قياس المسافات').closest('button')).toBeNull();
  });
});
