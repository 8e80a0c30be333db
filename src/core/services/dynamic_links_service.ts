import { settings, type Settings } from '@/config/settings';
import { devLog } from '../utils/dev_log';
import { landLink } from './app_links_deep_link';

/** What a project link needs of a development project. */
export interface LinkedProject {
  readonly id?: number | null;
}

type LinkSettings = Pick<
  Settings,
  'dynamicLinkDomain' | 'androidPackageId' | 'iosBundleId' | 'iosAppStoreId'
>;

/**
 * The long form of a dynamic link, built without the link service's SDK (none exists for a web bundle):
 * the domain, then the deep link and the app parameters as query values.
 */
export function projectLink(
  project: LinkedProject | null | undefined,
  config: LinkSettings = settings,
): string {
  try {
    const domain = config.dynamicLinkDomain.replace(/\/+$/, '');
    if (domain === '') return '';
    const deepLink = `${domain}/data?type=${project ? 'project' : ''}&id=${project?.id ?? 0}`;
    const link = new URL(`${domain}/`);
    link.searchParams.set('link', deepLink);
    link.searchParams.set('apn', config.androidPackageId);
    link.searchParams.set('amv', '1');
    if (config.iosBundleId) link.searchParams.set('ibi', config.iosBundleId);
    if (config.iosAppStoreId) link.searchParams.set('isi', config.iosAppStoreId);
    link.searchParams.set('imv', '1.0.1');
    return link.href;
  } catch (error) {
    devLog('Error creating dynamic link: ', error);
    return '';
  }
}

export const DynamicLinksService = {
  async createDynamicLink(project?: LinkedProject | null): Promise<string> {
    return projectLink(project);
  },

  async createLandDynamicLink(landId: number): Promise<string> {
    return landLink(landId);
  },
};
