/*
 * Checks the links built for lands and projects, both by the plain functions with a given config
 * and by the async services with the app's settings. A link that cannot be built is expected as
 * the empty text, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { AppLinksDeepLink, landLink } from './app_links_deep_link';
import { DynamicLinksService, projectLink } from './dynamic_links_service';

/**
 * The values that come from settings; "amv" and "imv" in the expected link are fixed in
 * projectLink.
 */
const config = {
  dynamicLinkDomain: 'https://nuvaro.page.link',
  androidPackageId: 'sa.nuvaro.app',
  iosBundleId: 'sa.nuvaro.ios',
  iosAppStoreId: '1234567890',
};

describe('land links', () => {
  it('are the web site, "/land?land=" and the id, the same from both services', async () => {
    const link = await AppLinksDeepLink.createLandDynamicLink(42);
    expect(link).toBe(`${settings.webSiteUrl}/land?land=42`);
    expect(await DynamicLinksService.createLandDynamicLink(42)).toBe(link);
    expect(landLink(7, { webSiteUrl: 'https://nuvaro.sa' })).toBe('https://nuvaro.sa/land?land=7');
  });

  it('give the empty text when the site address is no link', () => {
    // Without a scheme the URL constructor throws, and landLink turns that into the empty text.
    expect(landLink(7, { webSiteUrl: 'nuvaro' })).toBe('');
  });
});

describe('project links', () => {
  it('are the long dynamic-link form with the deep link and the app parameters', () => {
    const url = new URL(projectLink({ id: 15 }, config));
    expect(url.origin + url.pathname).toBe('https://nuvaro.page.link/');
    // searchParams decodes the values, so the nested deep link can be compared in readable form.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      link: 'https://nuvaro.page.link/data?type=project&id=15',
      apn: 'sa.nuvaro.app',
      amv: '1',
      ibi: 'sa.nuvaro.ios',
      isi: '1234567890',
      imv: '1.0.1',
    });
  });

  // A missing project empties the type, while a project without an id keeps "project"; the id
  // falls back to 0 in both cases.
  it.each([
    [undefined, 'https://nuvaro.page.link/data?type=&id=0'],
    [null, 'https://nuvaro.page.link/data?type=&id=0'],
    [{}, 'https://nuvaro.page.link/data?type=project&id=0'],
    [{ id: null }, 'https://nuvaro.page.link/data?type=project&id=0'],
  ])('without a project or its id still give a link: %j', (project, deepLink) => {
    expect(new URL(projectLink(project, config)).searchParams.get('link')).toBe(deepLink);
  });

  it('are the empty text without a dynamic-link domain, or with one that is no link', async () => {
    // The two cases take different ways to the same result: an empty domain returns early, while
    // one without a scheme makes the URL constructor throw.
    expect(projectLink({ id: 1 }, { ...config, dynamicLinkDomain: '' })).toBe('');
    expect(projectLink({ id: 1 }, { ...config, dynamicLinkDomain: 'page.link' })).toBe('');
    // Here the raw link is searched, where the deep link is still escaped: "?" is %3F, "=" is %3D
    // and "&" is %26. The service takes the domain from the app's settings, so the test needs one
    // set there.
    expect(await DynamicLinksService.createDynamicLink({ id: 3 })).toContain(
      'data%3Ftype%3Dproject%26id%3D3',
    );
  });
});
