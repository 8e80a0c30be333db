import { settings, type Settings } from '@/config/settings';
import { devLog } from '../utils/dev_log';

/** The web link of a land: the web site, "/land?land=" and the id; the empty text when it cannot be built. */
export function landLink(landId: number, site: Pick<Settings, 'webSiteUrl'> = settings): string {
  try {
    return new URL(`${site.webSiteUrl}/land?land=${landId}`).href;
  } catch (error) {
    devLog('Error creating land dynamic link: ', error);
    return '';
  }
}

export const AppLinksDeepLink = {
  async createLandDynamicLink(landId: number): Promise<string> {
    return landLink(landId);
  },
};
