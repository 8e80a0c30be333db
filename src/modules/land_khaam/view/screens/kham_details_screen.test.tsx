/*
 * Renders the details screen inside the whole app with fake ports and checks what a reader of one
 * listing sees and can trigger. Each test goes through show(), which overlays a few fields on a
 * complete listing, so a case names only what differs. The returned ports record the map calls,
 * shared texts and opened links that the assertions read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/my_app';
import { createTestLocator } from '@/test/test_locator';
import { KhamModel } from '../../models/response/kham_model';
import { KhamDetailsScreen } from './kham_details_screen';

/**
 * A complete listing with both contact numbers and both coordinates. The zero street width is
 * deliberate input for the number format: it has to print as 0.0 and not count as missing.
 */
const listingJson = {
  id: 21,
  user_name: 'عبدالله',
  type_name: 'بيع',
  area: 'الرياض',
  city: 'الرياض',
  district: 'الملقا',
  street_width: 0,
  total_area: '5000',
  license_number: '7100062001',
  price: '1500000',
  lat: 24.8,
  lng: 46.61,
  mobile: '0551234567',
  whatsapp: '0551234567',
};

/**
 * Fields in json win over the base listing because they are spread last, so passing null takes a
 * value away.
 */
async function show(json: Record<string, unknown>, flags = { isKham: true, isIndustrial: false }) {
  const { locator, ports } = await createTestLocator();
  render(
    <MyApp locator={locator}>
      <KhamDetailsScreen data={KhamModel.fromJson({ ...listingJson, ...json })} {...flags} />
    </MyApp>,
  );
  // The map draws its marker once the picture is ready.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return ports;
}

describe('KhamDetailsScreen', () => {
  // A dash, an empty string and null each count as no number, and the two numbers are judged
  // separately.
  it.each([
    { case: 'both numbers', json: {}, buttons: ['اتصال', 'واتساب'] },
    { case: 'mobile "-"', json: { mobile: '-' }, buttons: ['واتساب'] },
    { case: 'mobile empty', json: { mobile: '' }, buttons: ['واتساب'] },
    { case: 'whatsapp "-"', json: { whatsapp: '-' }, buttons: ['اتصال'] },
    { case: 'neither', json: { whatsapp: null, mobile: '-' }, buttons: [] },
  ])('shows the contact buttons of present numbers: $case', async ({ json, buttons }) => {
    await show(json);
    // Filtering a fixed list of names keeps the order stable, so toEqual compares presence and not
    // the position on screen.
    const shown = ['اتصال', 'واتساب'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(shown).toEqual(buttons);
  });

  // The industrial flag decides first: with both flags set the title is the industrial one, and
  // isKham matters only when it is off.
  it.each([
    { flags: { isKham: true, isIndustrial: true }, title: 'أرض صناعية' },
    { flags: { isKham: true, isIndustrial: false }, title: 'أرض خام' },
    { flags: { isKham: false, isIndustrial: false }, title: 'أرض زراعية' },
  ])('is titled $title', async ({ flags, title }) => {
    await show({}, flags);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('draws its map at the listing in the app’s parcel map style', async () => {
    const { mapEngine } = await show({});
    const { map } = mapEngine;
    // The fake map gets a blue water layer before its style finishes loading, so there is
    // something to recolour. The fill turning from #0000ff to #c8d7d4 proves that the parcel style
    // was applied.
    map.addGeoJsonSource('water', { type: 'FeatureCollection', features: [] });
    map.addLayer({ id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': '#0000ff' } });
    act(() => map.finishStyleLoad());
    await waitFor(() => expect(map.paint.get('water')).toMatchObject({ 'fill-color': '#c8d7d4' }));
    expect(map.cameraState().center).toEqual({ lat: 24.8, lng: 46.61 });
  });

  it('groups the price, writes the street width as a real, and shares the ten lines with the bare price', async () => {
    // Without a longitude there is no point to mark, so the map region must be absent while
    // sharing and directions stay available.
    const ports = await show({ lng: null });
    expect(screen.getByText('1,500,000')).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.queryByLabelText('موقع الأرض على الخريطة')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    const share = ports.shareSheet;
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const { text, subject } = share.shared[0]!;
    expect(subject).toBe('تطبيق نوفارو');
    const lines = text.split('\n');
    // Ten line breaks split into 11 pieces. The indexes below count from 0, so lines[5] is the
    // sixth line.
    expect(lines).toHaveLength(11);
    expect(lines[5]).toBe('عرض  شارع: 0.0');
    // The same price of 1500000 is grouped as 1,500,000 on screen but shared without separators.
    expect(lines[8]).toBe('السعر: 1500000');
    expect(lines[9]).toMatch(/\/maps\/search\/\?api=1&query=24\.8,null$/);
    fireEvent.click(screen.getByRole('button', { name: 'المشاهده على الخريطه' }));
    const launcher = ports.launcher;
    await waitFor(() =>
      expect(launcher.opened.at(-1)).toMatch(/\/maps\/dir\/\?api=1&destination=24\.8,null$/),
    );
  });
});
