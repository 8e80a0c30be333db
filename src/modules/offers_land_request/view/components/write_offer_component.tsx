/*
 * Collects a new parcel request and sends it once the terms are accepted. The form writes each
 * edit to the request model on the provider, and that model carries the values from the form to
 * the terms sheet after the form has closed. Local state holds just the two picker choices, so a
 * pick redraws the form while typing does not. A passed check swaps the form for the terms sheet,
 * whose button sends the request, starts a reload of the parcel's list, clears the model and
 * reports back through onSent.
 */
import { useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { sheetHandleSize } from '@/core/resources/sizes';
import { Alerts } from '@/core/utils/alerts';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import { otherCapacity } from '@/models/request_capacity';
import { formCheck, OffersRequestsProvider } from '../../provider/offers_requests_provider';

function HandleBar() {
  return (
    <div
      aria-hidden
      style={{ ...sheetHandleSize, backgroundColor: AppColors.sheetHandleLight, margin: '12px auto' }}
    />
  );
}

const darkBlue = AppColors.headingNavy;

/**
 * Watches the provider so that the button gives way to a spinner while isSending is true, which
 * keeps a second tap from sending the request twice.
 */
function TermsSheet({ onSent }: { readonly onSent: () => void }) {
  const provider = useProvider(OffersRequestsProvider);
  // Nothing is cleared or closed until addOffer resolves to true. The reload is started without
  // being awaited, so the sheet closes at once, and onSent runs last because the caller may
  // navigate further and this sheet has to be gone by then. When addOffer gives false the sheet
  // stays open, and the toast shows the provider's sendError or, when that is null, a general
  // text.
  const confirm = async () => {
    if (await provider.addOffer()) {
      void provider.getOffersRequests();
      provider.requestModel.clearValues();
      NavigationService.goBack();
      onSent();
      return;
    }
    // A refusal or a failure: what the user typed stays for another try.
    Alerts.showToast(provider.sendError ?? 'حدث خطأ ما \n يرجي المحاولة لاحقا');
  };
  const gap = { marginBottom: 20 };
  return (
    <div style={{ padding: 12 }}>
      <HandleBar />
      <div style={{ ...gap, textAlign: 'center' }}>
        <CustomText text="الشروط والأحكام" fontSize={18} fontWeight={700} textAlign="center" />
      </div>
      <div style={gap}>
        <CustomText text="تعريف خدمة طلب الارض: " fontSize={18} fontWeight={600} color={darkBlue} />
        <CustomText text="هي خدمة تتيح تقديم طلب ارض محدده" fontSize={14} />
      </div>
      <div style={gap}>
        <CustomText
          style={{ whiteSpace: 'pre-line' }}
          fontSize={14}
          text={
            'تساعد المستخدم بتسجيل اشعار اهتمام بالموقع مما يساهم في الوصول لمالك الارض او الوسيط العقاري\n' +
            'تمكّن المالك من استعراض الطلبات المقدمه\n' +
            'تساعد الوسيط العقاري بتوفير الطلب\n' +
            'عند عرض الارض في المنصة يتم اشعار مقدم الطلب الكترونيا\n'
          }
        />
      </div>
      <div style={gap}>
        <CustomText
          text="تستبعد الطلبات في الحالات التالية : "
          fontSize={18}
          fontWeight={600}
          color={darkBlue}
          textAlign="center"
        />
        <CustomText
          style={{ whiteSpace: 'pre-line' }}
          fontSize={14}
          text={
            'عدم الالتزام بانظمة الوساطة العقارية\n' +
            'عدم وضوح الطلب\n' +
            'تقديم عرض سعر اقل من سعر السوق العادل\n' +
            'عدم رغبة مالك الارض بتقديم طلبات'
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
        {provider.isSending ? (
          <LoadingSpinner />
        ) : (
          <CustomButton
            label="أوافق وارسال الطلب"
            color={AppColors.actionRed}
            width={Scale.w(240)}
            height={48}
            onTap={() => void confirm()}
          />
        )}
      </div>
    </div>
  );
}

/** The form of a new request on the parcel; its send opens the terms sheet in its place. */
export function WriteOfferComponent({
  area,
  onSent,
}: {
  /**
   * Null leaves the area already on the model as it is.
   */
  readonly area: number | null;
  /**
   * Runs after an accepted send, with both the form and the terms sheet already closed.
   */
  readonly onSent: () => void;
}) {
  const provider = useReadProvider(OffersRequestsProvider);
  // The state initializer serves as a step that runs during the first render, so the area is on
  // the model before the form is read or sent. It returns nothing and its state is unused. An area
  // that changes later is not copied again; should React run the initializer twice, the second run
  // sets the same area.
  useState(() => {
    if (area !== null) provider.requestModel = provider.requestModel.copyWith({ area });
  });
  // The picks shown; a text typed for "اخرى" becomes the pending value.
  const [capacity, setCapacity] = useState<string | null>(null);
  // Kept apart from the model because typing overwrites the model's value. After picking "اخرى"
  // and typing "طلب استثمار", the model's requestType is "طلب استثمار", while kind is still "اخرى"
  // and the picker goes on showing it.
  const [kind, setKind] = useState<string | null>(null);
  // Reads the provider's current model at the time of the call, not the one seen at render, so
  // edits made between two renders build on each other instead of undoing one another.
  const update = (changes: Parameters<typeof provider.requestModel.copyWith>[0]) => {
    provider.requestModel = provider.requestModel.copyWith(changes);
  };
  const send = () => {
    closeKeyboard();
    // The flags come from the local picks, since the model alone cannot tell a typed text from a
    // listed option.
    const failed = formCheck(provider.requestModel, {
      capacity: capacity === otherCapacity,
      requestType: kind === otherCapacity,
    });
    // The check returns null when the form may go on and otherwise the text to show; the form then
    // stays open with its values.
    if (failed !== null) {
      Alerts.showToast(failed);
      return;
    }
    // The form is closed before the terms sheet opens. In the opposite order goBack would act on
    // the terms sheet.
    NavigationService.goBack();
    void Alerts.showRequestOfferInfoSheet(<TermsSheet onSent={onSent} />);
  };
  // Typing does not rebuild the form; a picker choice does, and then shows only the fields the pending request
  // still lacks: a typed "اخرى" text or place replaces what asked for it.
  const model = provider.requestModel;
  // Worked out at render time from the provider's model, so a parcel that arrives with both names
  // shows neither field from the start.
  const placeFields = model.cityName === null && model.districtName === null;
  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(4) }}>
      <HandleBar />
      <div style={{ textAlign: 'center', paddingBottom: 8 }}>
        <CustomText text="طلب جديد" fontSize={17} fontWeight={700} textAlign="center" />
      </div>
      {customerDropDownWithTitle({
        labelText: 'الصفه',
        hintTitle: 'إختر الصفة',
        items: provider.getAdjectivetDropDownItems(),
        value: capacity,
        // The new state redraws the form only after this handler has finished, so the redraw
        // already finds the choice in the model and can show or drop the text box below.
        onChanged: (adjectiveRequest) => {
          setCapacity(adjectiveRequest);
          update({ adjectiveRequest });
        },
      })}
      {model.adjectiveRequest === otherCapacity && (
        <CustomInputTextWithTitle
          labelTitle="الصفه"
          hintTitle="إختر الصفة"
          onChanged={(typed) => {
            // The text is stored both on the provider and as the request's own value. No state
            // changes here, and that keeps the box in place: a redraw after the first letter would
            // find a value other than "اخرى" and remove the box in mid-word.
            provider.otherAdjective = typed;
            update({ adjectiveRequest: typed });
          }}
        />
      )}
      {customerDropDownWithTitle({
        labelText: 'نوع الطلب',
        hintTitle: 'إختر نوع الطلب',
        items: provider.getRequestTypeDropDownItems(),
        value: kind,
        // Works as the capacity picker does, with its own state and its own typed text. Since a
        // pick redraws the whole form, it also drops a capacity box that has been filled.
        onChanged: (requestType) => {
          setKind(requestType);
          update({ requestType });
        },
      })}
      {model.requestType === otherCapacity && (
        <CustomInputTextWithTitle
          labelTitle="نوع الطلب"
          hintTitle="إختر نوع الطلب"
          onChanged={(typed) => {
            provider.otherRequestType = typed;
            update({ requestType: typed });
          }}
        />
      )}
      {placeFields && (
        <>
          <CustomInputTextWithTitle
            hintTitle="المدينة"
            labelTitle="المدينة"
            onChanged={(city) => update({ cityName: city, zoneName: city })}
          />
          <CustomInputTextWithTitle
            hintTitle="الحي"
            labelTitle="الحي"
            onChanged={(districtName) => update({ districtName })}
          />
        </>
      )}
      <CustomInputTextWithTitle
        labelTitle=" السعر المقدم"
        hintTitle="اكتب السعر المقدم"
        textInputType="number"
        formatters={[InputFormatters.digitsOnly]}
        initialValue={model.price ?? ''}
        onChanged={(price) => {
          // An emptied field leaves no price, and says so at once; the send check asks for it again.
          if (price === '') {
            // Set on the current model in place, while other edits install a copy. No state
            // changes, so the emptied field stays as the user left it.
            provider.requestModel.price = null;
            Alerts.showToast('اكتب السعر المقدم');
          } else update({ price });
        }}
      />
      <CustomInputTextWithTitle
        labelTitle="مواصفات الطلب"
        hintTitle="أكتب كافة تفاصيل طلبك"
        lines={6}
        textInputType="multiline"
        initialValue={model.note ?? ''}
        onChanged={(note) => update({ note })}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: Scale.h(12) }}>
        <CustomButton
          label="ارسال الطلب"
          color={AppColors.actionRed}
          width={Scale.w(220)}
          height={48}
          onTap={send}
        />
      </div>
      <div style={{ height: 8, backgroundColor: AppColors.white }} />
    </div>
  );
}
