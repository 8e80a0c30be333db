/*
 * Calls `readSettings` with small hand-made environments, so a case sets just the variables it is
 * about and the rest take their defaults. The last case instead reads the shared `settings`, built
 * from the test run's own environment when the module loads.
 */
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

  it('ends the WhatsApp address in exactly one "/"', () => {
    expect(readSettings({}).whatsAppUrl).toBe('https://wa.me/');
    // Both closing slashes are stripped before one is added back, so zero, one or two in the input
    // end the same.
    expect(readSettings({ VITE_WHATSAPP_URL: 'https://api.whatsapp.com//' }).whatsAppUrl).toBe(
      'https://api.whatsapp.com/',
    );
  });

  // Most settings treat an empty string as unset; here it is a value of its own, and the default
  // applies when the variable is missing.
  it('keeps an emptied map API address empty', () => {
    expect(readSettings({ VITE_MAPBOX_API_URL: '' }).mapboxApiUrl).toBe('');
  });

  it('points the test build at the local fake server', () => {
    expect(settings.baseUrl).toBe('/api');
    expect(settings.gisServerUrl).toBe('/gis');
  });
});
