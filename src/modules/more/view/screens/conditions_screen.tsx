/*
 * Shows the picture and the HTML text of the privacy policy. `MoreInfoPage` starts the load and
 * covers the spinner and the failure, so the function given as its child only draws the policy
 * once it is there.
 */
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { ServerHtmlView } from '@/widgets/server_html_view';
import type { MoreProvider } from '../../provider/more_provider';
import { MoreInfoAppbar } from '../components/more_info_appbar';
import { MoreInfoPage } from '../components/more_info_page';

/**
 * Defined outside the component so that it is the same function on every render; the page's effect
 * depends on it.
 */
const load = (more: MoreProvider) => more.getPrivacyPolicy();

/** The privacy policy, under the title of the terms and conditions. */
export function ConditionsScreen() {
  // The field's type allows null, so the content is drawn only when a policy is present.
  return (
    <MoreInfoPage appbar={<MoreInfoAppbar title="الشروط والأحكام" logo="above" />} load={load}>
      {({ privacyPolicy }) =>
        privacyPolicy && (
          <div style={{ padding: 16 }}>
            <div style={{ borderRadius: 8, overflow: 'hidden' }}>
              <CustomNetworkImage url={privacyPolicy.image} width="100%" height={Scale.h(150)} />
            </div>
            <VerticalSpace size={16} />
            <ServerHtmlView html={privacyPolicy.content} />
          </div>
        )
      }
    </MoreInfoPage>
  );
}
