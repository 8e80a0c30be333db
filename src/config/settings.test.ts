import { describe, expect, it } from 'vitest';
import { readSettings, settings } from './settings';

describe('settings', () => {
  it('falls back to defaults, trims trailing slashes and keeps secrets empty', () => {
    const s = readSettings({ VITE_BASE_URL: 'https://example.sa/api/' });
    expect(s.baseUrl).toBe('https://example.sa/api');
    expect(s.gisPassword).toBe('');
    expect(s.mapboxAccessToken).toBe('');
    expect(s.mapStyleSatelliteStreets).toBe('mapbox://styles/mapbox/satellite-streets-v12');
    expect(s.androidStoreUrl).toBe('https://play.google.com/store/apps/details?id=sa.nuvaro.app');
  });

  it('builds the store page from a configured package id', () => {
    expect(readSettings({ VITE_ANDROID_PACKAGE_ID: 'sa.example.app' }).androidStoreUrl).toContain(
      'id=sa.example.app',
    );
  });

  it('keeps an emptied map API address empty', () => {
    expect(readSettings({ VITE_MAPBOX_API_URL: '' }).mapboxApiUrl).toBe('');
  });

  it('points the test build at the local fake server', () => {
    expect(settings.baseUrl).toBe('/api');
    expect(settings.gisServerUrl).toBe('/gis');
  });
});
