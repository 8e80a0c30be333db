/*
 * Draws the More page as a fixed app bar above one scrolling column. Both groups of rows come as
 * option lists from more_options and are drawn by the same MoreItem, so what a row says and does
 * is decided there and only its font size and divider here. The signed-in state flows from the
 * current user into moreOptions, which chooses the general rows.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { Fragment } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { useReadProvider } from '@/provider/root_scope';
import { AuthProvider } from '@/modules/auth/provider/auth_provider';
import { MoreItem } from '../components/more_item';
import { moreOptions, profileOptions } from '../../provider/more_options';
import { ScreenPage } from '@/core/view/screen_page';

/**
 * The Accordion keeps its own open state and starts collapsed. Hiding '&::before' removes the thin
 * line that Material UI draws above an accordion. Titles serve as React keys, so they must differ
 * within the list.
 */
function AccountSection() {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      sx={{ bgcolor: AppColors.white, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ px: `${Scale.w(16)}px` }}>
        <CustomText text="الحساب الشخصى" fontSize={18} fontWeight={700} color={AppColors.primary} />
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        {profileOptions().map((option) => (
          <MoreItem key={option.title} option={option} fontSize={14} divider />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** The "More" tab: the account section, the general entries and the closing picture. */
export function MoreScreen() {
  // Read through a hook, so a sign-in or sign-out redraws the page and the general rows change
  // with it.
  const signedIn = useCurrentUser() !== null;
  const auth = useReadProvider(AuthProvider);
  // Built anew on each render: eight rows for a guest, ten for a signed-in user.
  const general = moreOptions({ signedIn, auth });
  return (
    <ScreenPage as="main" fill="parent">
      <MainAppbar title="المزيد" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 16, paddingBottom: 56 }}>
        <VerticalSpace size={10} />
        <AccountSection />
        <nav aria-label="المزيد" style={{ paddingTop: Scale.w(16) }}>
          {general.map((option, i) => (
            <Fragment key={option.title}>
              {i > 0 && <VerticalSpace size={16} />}
              <MoreItem option={option} fontSize={16} divider={false} />
            </Fragment>
          ))}
        </nav>
        <div style={{ height: 16 }} />
        <img
          src="/assets/images/falp.svg"
          alt=""
          style={{ display: 'block', width: '100%', height: Scale.h(120), objectFit: 'cover' }}
        />
        <VerticalSpace size={50} />
      </div>
    </ScreenPage>
  );
}
