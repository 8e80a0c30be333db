/*
 * Shows the details of one land request. The row passed in supplies the id to load by, and an
 * effect turns the provider's answer into one of three states: loading, failed or loaded. The card
 * then combines the row with the loaded request, while a failure shows its message and a button
 * that runs the effect again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useEffect, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { OutsourceServices } from '@/core/services/outsource_services';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { ScreenPage } from '@/core/view/screen_page';
import { Scale } from '@/core/view/scale';
import { useReadProvider } from '@/provider/root_scope';
import { ContactLine } from '@/widgets/contact_line';
import type { LandItem } from '../../models/response/land_item';
import { contactLines, detailGroups, whatsAppMessage } from '../../provider/land_details';
import { LandProvider } from '../../provider/land_provider';

/**
 * The kind decides which other field exists, so message and land can be read only after checking
 * it. A state that is both failed and loaded cannot be expressed.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly land: LandItem };

function Row({
  label,
  value,
  red,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Colours the value alone; the label keeps its default colour.
   */
  readonly red: boolean;
}) {
  return (
    <div style={{ display: 'flex', gap: Scale.w(8), paddingBlock: Scale.h(6) }}>
      <CustomText text={label} fontSize={14} fontWeight={700} />
      <CustomText text={value} fontSize={14} color={red ? AppColors.actionRed : AppColors.black} />
    </div>
  );
}

function LandCard({ landItem, loaded }: { readonly landItem: LandItem; readonly loaded: LandItem }) {
  // Taken from the loaded request, not from the row. A missing call entry or a null whatsApp
  // leaves out that line. The tap handlers below need the "!" because TypeScript does not carry
  // the outer check into a callback.
  const contacts = contactLines(loaded);
  return (
    <div
      style={{
        margin: Scale.w(16),
        padding: Scale.w(16),
        backgroundColor: AppColors.white,
        borderRadius: Scale.r(16),
      }}
    >
      {detailGroups(landItem, loaded).map((group, i) => (
        <div key={i}>
          {group.map((row) => (
            <Row key={row.label} {...row} />
          ))}
          <Divider />
        </div>
      ))}
      <div style={{ paddingBlock: Scale.h(8) }}>
        <CustomText text="الملاحظات" fontSize={14} fontWeight={700} />
        <CustomText text={loaded.note} fontSize={14} />
      </div>
      {contacts.call && (
        <ContactLine
          kind="call"
          text={contacts.call.text}
          onTap={() => void OutsourceServices.launch(contacts.call!.link)}
        />
      )}
      {contacts.whatsApp !== null && (
        <ContactLine
          kind="whatsApp"
          text={contacts.whatsApp}
          onTap={() =>
            void OutsourceServices.openWhatsApp(contacts.whatsApp!, whatsAppMessage(landItem, loaded))
          }
        />
      )}
    </div>
  );
}

/** One land request in full, loaded again for its requester and contact methods. */
export function LandScreen({ landItem }: { readonly landItem: LandItem }) {
  const provider = useReadProvider(LandProvider);
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its number is never shown. It is a dependency of the effect, so raising it from 0 to 1 is what
  // makes a retry load again.
  const [round, setRound] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup has set it to false, a late answer
    // for an earlier landItem or round can no longer overwrite the newer state.
    let live = true;
    // The initial state covers the first run only; on a retry this line replaces the error by the
    // spinner.
    setLoad({ kind: 'loading' });
    // Both outcomes are handled in one then call. A rejection that is not an Error is turned into
    // text, so the failed state has a string in any case.
    provider.getLandDetails(landItem.id ?? 0).then(
      (land) => live && setLoad({ kind: 'loaded', land }),
      (error: unknown) =>
        live && setLoad({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
    // React calls this before the next run of the effect and on unmount. The request itself is not
    // cancelled, only its result ignored.
    return () => {
      live = false;
    };
  }, [provider, landItem, round]);
  return (
    <ScreenPage isolate>
      <MainAppbar title="تفاصيل الطلب" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {load.kind === 'loading' && <LoadingSpinner />}
        {load.kind === 'failed' && (
          <div
            role="alert"
            style={{
              margin: Scale.w(16),
              padding: Scale.w(16),
              border: `1px solid ${AppColors.errorRed}`,
              borderRadius: 8,
              backgroundColor: AppColors.white,
              textAlign: 'center',
            }}
          >
            <CustomText text={load.message} fontSize={14} textAlign="center" />
            <ButtonBase
              onClick={() => setRound((r) => r + 1)}
              sx={{ mt: 1, minHeight: 44, minWidth: 120, color: AppColors.primary }}
            >
              <CustomText text="أعد المحاولة" fontSize={14} fontWeight={700} color={AppColors.primary} />
            </ButtonBase>
          </div>
        )}
        {load.kind === 'loaded' && <LandCard landItem={landItem} loaded={load.land} />}
      </div>
    </ScreenPage>
  );
}
