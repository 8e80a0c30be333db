/*
 * Lists the user's company requests that are not accepted, with a state label on the card, and
 * explains a refusal on tap. Mounting the screen starts a load on the shared companies provider,
 * and the rows are derived from its full list at render time. The raw status string goes through
 * reviewStateOf wherever it matters here, so the filter, the label and the tap follow one reading
 * of it. A refused request opens a sheet with the note, and from there the edit screen.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { useEffect } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { deviceHeight } from '@/core/resources/values_manager';
import { Alerts } from '@/core/utils/alerts';
import { LogoAppbar } from '@/core/view/logo_appbar';
import { CustomButton } from '@/core/view/custom_button';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { useProvider } from '@/provider/root_scope';
import type { MyCompanyItem } from '../../models/response/my_compnies_model';
import { CompaniesProvider } from '../../provider/companies_provider';
import { reviewLabels, reviewStateOf } from '../../provider/review_state';
import { MyCompanyCard } from '../widgets/my_company_card';
import { ScreenPage } from '@/core/view/screen_page';
import { AppColors } from '@/core/resources/color_manager';
import { sheetHandleSize } from '@/core/resources/sizes';

/** "سبب الرفض": the reviewer's note, and the way to the edit wizard over the open sheet. */
function RejectionSheet({ company }: { readonly company: MyCompanyItem }) {
  // The inner column is at least half the device height: on a height of 800 that is 400. The two
  // spacers with flex 1 share what the texts leave free, which centres the button in the rest. The
  // note is cut after four lines, and its box keeps a minimum height of 48 so a short or empty
  // note still shows as a box.
  return (
    <div
      role="dialog"
      aria-label="سبب الرفض"
      style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ alignSelf: 'center', ...sheetHandleSize, background: AppColors.sheetHandle }} />
      <div
        style={{
          minHeight: deviceHeight() / 2,
          display: 'flex',
          flexDirection: 'column',
          gap: Scale.h(16),
          paddingTop: Scale.h(16),
        }}
      >
        <CustomText text="سبب الرفض" fontSize={18} fontWeight={700} textAlign="center" />
        <div
          style={{
            background: AppColors.tileFill,
            borderRadius: Scale.r(12),
            padding: Scale.w(12),
            minHeight: 48,
          }}
        >
          <CustomText text={company.note} fontSize={14} maxLines={4} overflow="ellipsis" />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'center' }}>
          <CustomButton
            label="فهمت, سأصلح الأمر"
            width={Scale.w(240)}
            height={48}
            onTap={() => void NavigationService.push('/editCompanyScreen', { company })}
          />
        </div>
        <div style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/**
 * Turns a status into an icon and a caption. An accepted company has no label; a rejected one gets
 * the red cross, and whatever state remains falls through to the hourglass in purple. The caption
 * is looked up by state, so a new state needs an entry in reviewLabels too.
 */
function StateLabel({ status }: { readonly status: string }) {
  const state = reviewStateOf(status);
  if (state === 'accepted') return null;
  const rejected = state === 'rejected';
  const color = rejected ? AppColors.errorRed : AppColors.labelPurple;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {rejected ? (
        <CancelIcon sx={{ fontSize: 14, color }} />
      ) : (
        <HourglassTopIcon sx={{ fontSize: 14, color }} />
      )}
      <CustomText text={reviewLabels[state]} fontSize={11} fontWeight={700} color={color} />
    </span>
  );
}

/** "/myOrdersScreen" ("طلباتى"): the user's requests under review or refused, in the server's order. */
export function MyOrdersScreen() {
  const provider = useProvider(CompaniesProvider);
  // Asks for the records on mount, so arriving here after sending a request loads the list again
  // instead of relying on what the provider already held.
  useEffect(() => {
    void provider.getUserRequestsAndCompines();
  }, [provider]);
  // Starts from myCompanies and not from the narrowed list of the companies screen, so a tab or
  // search chosen there does not hide requests here. Filtering keeps the order: from A accepted, B
  // rejected and C pending, the rows are B and C.
  const requests = provider.myCompanies.filter((c) => reviewStateOf(c.status) !== 'accepted');
  // The spinner stands in for the list while the provider is loading. With no open requests the
  // list is simply drawn without rows. Just the rejected rows get a tap handler; the others pass
  // undefined, as there is no refusal to explain. The sheet receives the row's own company, so its
  // note and the later edit concern the same record.
  return (
    <ScreenPage as="main" fill="parent" background={AppColors.white}>
      <LogoAppbar
        logo="end"
        logoHeight={Scale.h(36)}
        backgroundColor={AppColors.white}
        height={70}
        title={<CustomText text="طلباتى" fontSize={18} fontWeight={700} />}
      />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, paddingTop: Scale.h(12) }}>
        {provider.loading ? (
          <LoadingSpinner />
        ) : (
          <ul
            aria-label="طلباتى"
            style={{ listStyle: 'none', margin: 0, padding: `0 ${Scale.w(16)}px ${Scale.h(16)}px` }}
          >
            {requests.map((company) => (
              <li key={company.id} style={{ marginBottom: Scale.h(12) }}>
                <MyCompanyCard
                  company={company}
                  trailing={<StateLabel status={company.status} />}
                  onTap={
                    reviewStateOf(company.status) === 'rejected'
                      ? () => void Alerts.showRequestOfferInfoSheet(<RejectionSheet company={company} />)
                      : undefined
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </ScreenPage>
  );
}
