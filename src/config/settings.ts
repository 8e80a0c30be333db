// Every address, account, token and store link the app uses. Values come from VITE_* variables at build time
// (see .env.example) and are compiled into the bundle, readable by anyone holding the app: the account and
// tokens given here have no committed value, and must be ones that may be read (a parcels-only GIS account,
// a public restricted map token).

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface Settings {
  /** REST server base address; its path ends in "/api". */
  readonly baseUrl: string;
  readonly mapboxAccessToken: string;
  /** Mapbox API origin; emptied in tests and the demo so nothing leaves the machine. */
  readonly mapboxApiUrl: string;
  readonly mapStyleSatelliteStreets: string;
  readonly mapStyleOutdoors: string;
  readonly mapStyleStreets: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  /** Ministry GIS server: scheme and host, also sent as the referer. */
  readonly gisServerUrl: string;
  readonly gisUsername: string;
  readonly gisPassword: string;
  readonly webSiteUrl: string;
  readonly webMapUrl: string;
  readonly mapsSiteUrl: string;
  readonly brokerInquiryUrl: string;
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  readonly xPageUrl: string;
  readonly dynamicLinkDomain: string;
  readonly androidPackageId: string;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  /** WhatsApp click-to-chat address: scheme, host and a closing "/". */
  readonly whatsAppUrl: string;
  /** The support number the parcel search's hint ends with. */
  readonly supportPhone: string;
}

export function readSettings(env: Env): Settings {
  const androidPackageId = read(env, 'VITE_ANDROID_PACKAGE_ID', 'sa.nuvaro.app');
  return {
    baseUrl: withoutTrailingSlash(read(env, 'VITE_BASE_URL', 'https://api.nuvaro.sa/api')),
    mapboxAccessToken: read(env, 'VITE_MAPBOX_ACCESS_TOKEN', ''),
    mapboxApiUrl:
      typeof env.VITE_MAPBOX_API_URL === 'string' ? env.VITE_MAPBOX_API_URL : 'https://api.mapbox.com',
    mapStyleSatelliteStreets: read(
      env,
      'VITE_MAP_STYLE_SATELLITE_STREETS',
      'mapbox://styles/mapbox/satellite-streets-v12',
    ),
    mapStyleOutdoors: read(env, 'VITE_MAP_STYLE_OUTDOORS', 'mapbox://styles/mapbox/outdoors-v12'),
    mapStyleStreets: read(env, 'VITE_MAP_STYLE_STREETS', 'mapbox://styles/mapbox/streets-v12'),
    firebaseApiKey: read(env, 'VITE_FIREBASE_API_KEY', ''),
    firebaseAppId: read(env, 'VITE_FIREBASE_APP_ID', ''),
    firebaseMessagingSenderId: read(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    firebaseProjectId: read(env, 'VITE_FIREBASE_PROJECT_ID', ''),
    firebaseStorageBucket: read(env, 'VITE_FIREBASE_STORAGE_BUCKET', ''),
    gisServerUrl: withoutTrailingSlash(read(env, 'VITE_GIS_SERVER_URL', 'https://gis.ministry.gov.sa')),
    gisUsername: read(env, 'VITE_GIS_USERNAME', ''),
    gisPassword: read(env, 'VITE_GIS_PASSWORD', ''),
    webSiteUrl: withoutTrailingSlash(read(env, 'VITE_WEB_SITE_URL', 'https://nuvaro.sa')),
    webMapUrl: withoutTrailingSlash(read(env, 'VITE_WEB_MAP_URL', 'https://map.nuvaro.sa')),
    mapsSiteUrl: withoutTrailingSlash(read(env, 'VITE_MAPS_SITE_URL', 'https://www.google.com')),
    brokerInquiryUrl: read(env, 'VITE_BROKER_INQUIRY_URL', 'https://eservices.rega.gov.sa/main/queries'),
    androidStoreUrl: read(
      env,
      'VITE_ANDROID_STORE_URL',
      `https://play.google.com/store/apps/details?id=${androidPackageId}`,
    ),
    iosStoreUrl: read(env, 'VITE_IOS_STORE_URL', 'https://apps.apple.com/sa/app/nuvaro'),
    xPageUrl: read(env, 'VITE_X_PAGE_URL', 'https://x.com/nuvaro_sa'),
    dynamicLinkDomain: withoutTrailingSlash(
      read(env, 'VITE_DYNAMIC_LINK_DOMAIN', 'https://nuvaro.page.link'),
    ),
    androidPackageId,
    iosBundleId: read(env, 'VITE_IOS_BUNDLE_ID', androidPackageId),
    iosAppStoreId: read(env, 'VITE_IOS_APP_STORE_ID', ''),
    whatsAppUrl: `${withoutTrailingSlash(read(env, 'VITE_WHATSAPP_URL', 'https://wa.me'))}/`,
    supportPhone: read(env, 'VITE_SUPPORT_PHONE', ''),
  };
}

export const settings: Settings = readSettings(import.meta.env as Env);

/** The version this build reports to the forced-update check. */
export const appVersion = '3.0.1';
