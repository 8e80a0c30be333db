/*
 * Shows the offer form as two steps that share one body held by AddOfferProvider. On mount the
 * body is started from the route's arguments, and those arguments and the inputs derived from them
 * then stay fixed for the life of the screen. Going back from step two returns to step one, while
 * going back from step one asks first. Saving hands the provider, the inputs and a closing
 * callback to saveOfferForm.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useState } from 'react';
import { useBackGuard, RouteScope } from '@/config/routing/route_scope';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomAppbar } from '@/core/view/custom_appbar';
import { CustomText } from '@/core/view/custom_text';
import { OfferItem } from '@/models/responses/my_offers_response';
import { OffersProvider } from '@/provider/offers_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import {
  applyRouteFallbacks,
  formInputs,
  startOfferForm,
  type OfferFormArguments,
} from '../../provider/offer_form';
import { saveOfferForm } from '../../provider/offer_form_save';
import { OfferFormStepOne } from '../components/offer_form_step_one';
import { OfferFormStepTwo } from '../components/offer_form_step_two';
import { OfferFormStepBar } from '../widgets/offer_form_step_bar';
import { ScreenPage } from '@/core/view/screen_page';

export const leaveTitle = 'هل أنت متأكد أنك تريد مغادرة هذه الشاشة ؟';
export const leaveDescription = 'سيؤدي ترك هذه الشاشة إلى محو أي بيانات اخترتها';

export interface OfferFormScreenProps {
  readonly objectId: number;
  readonly zurovuratModel?: object;
  readonly offerItem?: object;
  readonly endDate?: string;
  readonly planId?: string;
  readonly moj?: string;
}

/**
 * The two models arrive typed as plain objects, so instanceof decides whether they are usable. A
 * look-alike object that is not a class instance becomes undefined, the same as a missing prop.
 */
function argumentsOf(props: OfferFormScreenProps): OfferFormArguments {
  return {
    objectId: props.objectId,
    zurovuratModel: props.zurovuratModel instanceof ZurovuratModel ? props.zurovuratModel : undefined,
    offerItem: props.offerItem instanceof OfferItem ? props.offerItem : undefined,
    endDate: props.endDate,
    planId: props.planId,
    moj: props.moj,
  };
}

/** The two-step offer form, for a new offer from a licence or for one of the user's offers. */
export function OfferFormScreen(props: OfferFormScreenProps) {
  const provider = useProvider(AddOfferProvider);
  const offersProvider = useReadProvider(OffersProvider);
  const scope = useContext(RouteScope);
  const body = provider.addOfferBody;
  // The initializer runs during the first render, so the shared body is started before the steps
  // below read it. Props that change later are not read again.
  const [args] = useState(() => {
    const read = argumentsOf(props);
    startOfferForm(provider.addOfferBody, read);
    return read;
  });
  const [inputs] = useState(() => formInputs(args));
  // Step one until the first frame has put the holder back on it: the last form may have ended on step two.
  const [opened, setOpened] = useState(false);
  // The step lives in the provider and outlasts this screen, so it is reset here, and opened then
  // lets the provider's value through.
  useEffect(() => {
    provider.setCurrentStep(0);
    setOpened(true);
  }, [provider]);
  // expiredDate is a dependency of its own because the body can keep its identity while that field
  // changes.
  useEffect(() => {
    applyRouteFallbacks(body, args);
  }, [body, args, body.expiredDate]);

  const currentStep = opened ? provider.currentStep : 0;
  const leave = () => {
    if (provider.currentStep === 1) {
      provider.setCurrentStep(0);
      return;
    }
    void Alerts.showAppDialog({
      confirmLabel: 'رجوع',
      title: leaveTitle,
      description: leaveDescription,
      // The answer can come after navigation has moved on, so the pop happens only while this
      // form's entry is on top.
      onConfirm: () => {
        if (scope && scope.navigator.top?.id === scope.entryId) scope.navigator.pop(undefined);
      },
    });
  };
  // Takes the same path as the app bar arrow, and returns true whether it stepped back or only
  // opened the question.
  useBackGuard(() => {
    leave();
    return true;
  });

  const closeFormAndOpener = () => {
    // Only while the form is still on top: an answer after the user left must not take other pages away.
    if (!scope || scope.navigator.top?.id !== scope.entryId) return;
    // The first pop removes the form and the second the entry beneath it. The check comes before
    // both, since after the first pop this form is no longer on top.
    scope.navigator.pop(undefined);
    scope.navigator.pop(undefined);
  };
  const save = () =>
    void saveOfferForm({ provider, offersProvider, inputs, offerItem: args.offerItem, closeFormAndOpener });

  return (
    <ScreenPage background={AppColors.white}>
      <CustomAppbar
        backgroundColor={AppColors.white}
        height={60}
        leading={
          <IconButton
            aria-label="رجوع"
            onClick={leave}
            sx={{ color: AppColors.black, width: 48, height: 48 }}
          >
            <ArrowForwardIcon />
          </IconButton>
        }
        title={<CustomText text="تفاصيل العرض" fontSize={18} fontWeight={700} textAlign="center" />}
        actions={<div style={{ width: 48 }} />}
      />
      <OfferFormStepBar currentStep={currentStep} onBackTo={(step) => provider.setCurrentStep(step)} />
      <main key={currentStep} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {currentStep === 0 ? (
          <OfferFormStepOne endDateText={inputs.endDateText} />
        ) : (
          <OfferFormStepTwo onSave={save} />
        )}
      </main>
    </ScreenPage>
  );
}
