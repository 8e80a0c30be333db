/*
 * Drives the scheme form inside the running app, from the pushed route down to the state held in
 * BulkProvider. A helper starts an app with fake ports and a fake lifecycle, pushes the form's
 * route with or without a scheme, and waits for the form to show. The cases then act through roles
 * and visible names, and read the provider from the root scope where the screen can't prove what
 * is stored. The screen clears or fills that provider on its first render, so a case that sets the
 * model itself must do so after the form has opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import seed from '../../../../../../tests/fake_server/seed/development.json' with { type: 'json' };
import { NavigationService } from '@/config/routing/navigation_service';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { fakePickedImage } from '@/platform/camera/fake_camera';
import { useFakeApi } from '@/test/fake_api_server';
import { createTestLocator } from '@/test/test_locator';
import { SchemeModel } from '../../../models/response/scheme_model';
import { BulkProvider } from '../../provider/bulk_provider';
import { readRootProvider } from '@/provider/root_scope';
import { City, Zone } from '@/models/responses/zones_cities_areas_response';
import { renderApp } from '@/test/render_app';

describe('the bulk form', () => {
  useFakeApi();

  // Leaving the scheme out opens a new form and giving one opens an edit. The result also carries
  // the fake ports and the lifecycle that presses the system back button.
  async function open(scheme?: SchemeModel) {
    const test = await createTestLocator({ token: 'demo-token-1' });
    const lifecycle = new FakeAppLifecycle();
    renderApp(test.locator, { initialRoute: '/e2eFallback', lifecycle });
    // The zero-delay timer fires after the promise callbacks already queued, which lets the route
    // change render inside act.
    await act(async () => {
      void NavigationService.push('/bulkFormScreen', scheme ? { scheme } : undefined);
      await new Promise((done) => setTimeout(done, 0));
    });
    // While the provider is loading, the screen shows a spinner in place of the step, so a query
    // made at once could miss the fields.
    await screen.findByRole('button', { name: 'التالي' });
    return { ...test, lifecycle, user: userEvent.setup() };
  }

  // Looks the input up anew on each call, so it gives the element now on screen even after a step
  // was unmounted and shown again. Both lookups throw unless exactly one element matches.
  const field = (title: string) =>
    within(screen.getByRole('group', { name: title })).getByRole('textbox') as HTMLInputElement;
  // The changes use the server's JSON keys and pass through fromJson, so a case can give null and
  // get the model's own default.
  const listed = (changes: Record<string, unknown> = {}) =>
    SchemeModel.fromJson({ ...seed.schemes[0], ...changes });

  it('opens a new form empty, and an edit with the scheme, its server pictures and its file name', async () => {
    await open();
    expect(screen.getByText('إضافة بلك')).toBeTruthy();
    expect(field('إسم البلك').value).toBe('');
    expect(field('الموقع').value).toBe('');
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.getByTestId('PictureAsPdfIcon')).toBeTruthy();
    // Screen queries search the whole document. With the first form still there, the field lookups
    // below would match two groups and throw.
    act(() => NavigationService.goBack());

    // Null coordinates become 0 in the model, so the location reads 0.0,0.0 here where a new form
    // shows empty text.
    await open(listed({ lat: null, lng: null }));
    expect(screen.getByText('تعديل بلك')).toBeTruthy();
    expect(field('إسم البلك').value).toBe('مخطط الملقا الذهبي');
    expect(field('الموقع').value).toBe('0.0,0.0');
    expect(screen.getByText('s1-plan.pdf')).toBeTruthy();
    expect(within(screen.getByRole('list', { name: 'صور البلك' })).getAllByRole('listitem')).toHaveLength(1);
    // A stored picture stays.
    await userEvent.setup().click(screen.getByRole('button', { name: 'إزالة الصورة' }));
    expect(within(screen.getByRole('list', { name: 'صور البلك' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it('empties the city and the district when another region is chosen', async () => {
    const { user } = await open(listed());
    // Picks by position in the document: 0 is the region and 1 the city. A select placed above
    // them would shift both numbers.
    const combo = (i: number) => screen.getAllByRole('combobox')[i]!;
    await waitFor(() => expect(combo(1).textContent).toContain('الرياض'));
    expect(screen.getByText('الصحافة')).toBeTruthy();
    await user.click(combo(0));
    await user.click(await screen.findByRole('option', { name: 'منطقة مكة المكرمة' }));
    expect(combo(1).textContent).not.toContain('الرياض');
    expect(screen.queryByText('الصحافة')).toBeNull();
    // The model is checked besides the screen, since an emptied select alone would not show that
    // the provider dropped the old city and district.
    expect(readRootProvider(BulkProvider).bulkModel).toMatchObject({ city: undefined, district: undefined });
  });

  it('adds a camera picture through the sheet and removes it with its mark', async () => {
    const { ports, user, lifecycle } = await open();
    ports.camera.next = fakePickedImage('site.jpg');
    // The back button closes the sheet first, and only the sheet.
    await user.click(screen.getByRole('button', { name: 'إضافة صور' }));
    await screen.findByRole('button', { name: 'فتح الكاميرا' });
    act(() => lifecycle.pressBack());
    expect(screen.queryByRole('button', { name: 'فتح الكاميرا' })).toBeNull();
    // The form's title is still shown, so the sheet used up that back press and the route stayed.
    expect(screen.getByText('إضافة بلك')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'إضافة صور' }));
    await user.click(await screen.findByRole('button', { name: 'فتح الكاميرا' }));
    const pictures = await screen.findByRole('list', { name: 'صور البلك' });
    expect(within(pictures).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'فتح الكاميرا' })).toBeNull();
    // Unlike the stored picture of the first case, one picked during this visit can be removed.
    // With no picture left, the list element itself goes too, hence the null check instead of a
    // length of 0.
    await user.click(screen.getByRole('button', { name: 'إزالة الصورة' }));
    expect(screen.queryByRole('list', { name: 'صور البلك' })).toBeNull();
    // The mark's tap did not open the sheet again.
    expect(screen.queryByRole('button', { name: 'فتح الكاميرا' })).toBeNull();
  });

  it('goes to the pieces of an edit and back with every value kept; back on the data leaves', async () => {
    const { lifecycle, user } = await open(listed());
    await user.clear(field('رقم ترخيص الاعلان'));
    await user.type(field('رقم ترخيص الاعلان'), '7200');
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    // Piece buttons are numbered from 1, so the one named after the count belongs to the last
    // piece.
    const count = seed.schemes[0]!.pieces.length;
    expect(screen.getByRole('button', { name: `قطعة رقم ${count}` })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'قطعة رقم 2' }));
    const second = screen.getByRole('region', { name: 'قطعة رقم 2' });
    expect((within(second).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    await user.click(within(second).getByRole('checkbox'));
    // Piece 2 sits at index 1. Its box started checked, meaning booked is 1, and one click writes
    // 0 into the shared model.
    expect(readRootProvider(BulkProvider).bulkModel.pieces![1]!.booked).toBe(0);

    // On the pieces currStep is 1, so the back guard sets it to 0 and returns true, which keeps
    // the route open.
    act(() => lifecycle.pressBack());
    // The data step was unmounted while the pieces showed, so the typed number has to come back
    // from state kept outside that step.
    expect(field('رقم ترخيص الاعلان').value).toBe('7200');
    expect(field('إسم البلك').value).toBe('مخطط الملقا الذهبي');
    // With currStep at 0 the guard returns false, and the same press now leaves the form.
    act(() => lifecycle.pressBack());
    await waitFor(() => expect(screen.queryByText('تعديل بلك')).toBeNull());
  });

  it("gives a new scheme's pieces no booked line and empty street values", async () => {
    const { user } = await open();
    const provider = readRootProvider(BulkProvider);
    // Fills the model directly instead of typing into each field. Done before the form opened,
    // this would be lost to the clearing on the first render.
    provider.bulkModel = provider.bulkModel.copyWith({
      schemeName: 'بلك',
      totalArea: '1',
      totalPrice: '1',
      buildingType: 'فلل',
      nearestPerpherials: 'مدرسة',
      zone: new Zone(1, 'منطقة الرياض', []),
      city: new City(101, 'الرياض', []),
      services: [],
      schemeDescription: 'و',
      intermediateLicenseNumber: '1',
      partsNumber: '2',
    });
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    await user.click(screen.getByRole('button', { name: 'قطعة رقم 1' }));
    const first = screen.getByRole('region', { name: 'قطعة رقم 1' });
    // Without a scheme the screen passes isNew as true to the pieces step, which then shows no
    // booked box.
    expect(within(first).queryByRole('checkbox')).toBeNull();
    expect(within(first).getAllByText('0.0 متر')).toHaveLength(2);
    // A partsNumber of '2' gives two pieces, so buttons 1 and 2 exist and 3 does not.
    expect(screen.getByRole('button', { name: 'قطعة رقم 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'قطعة رقم 3' })).toBeNull();
  });
});
