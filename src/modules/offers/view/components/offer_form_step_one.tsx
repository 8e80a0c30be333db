/*
 * Draws the first page of the offer form from the body that AddOfferProvider holds. The licensed
 * values appear as fixed rows and a disabled slider, while the street length slider is the one
 * input. Moving it turns the position into text, writes that text into the shared body and calls
 * notifyListeners, which redraws the label and the thumb from the same field. The next button
 * passes control on by setting the provider's step to 1, with steps counted from 0.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import Slider from '@mui/material/Slider';
import { useEffect } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { CustomButton } from '@/core/view/custom_button';
import { CustomIcon } from '@/core/view/custom_icon';
import { CustomText } from '@/core/view/custom_text';
import { VerticalSpace } from '@/core/view/spaces';
import { useProvider } from '@/provider/root_scope';
import { DisabledWidgets } from '@/widgets/disabled_widgets';
import { AddOfferProvider } from '../../provider/add_offer_provider';
import {
  listText,
  sliderDivisions,
  sliderPosition,
  streetLengthMax,
  streetLengthText,
  streetWidthMax,
} from '../../provider/offer_form';

function Heading({ text, starred = false }: { readonly text: string; readonly starred?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
      <CustomText text={text} fontSize={14} fontWeight={700} />
      {starred && (
        <span aria-hidden style={{ display: 'inline-flex' }}>
          <CustomIcon icon={StarRoundedIcon} color={AppColors.errorRed} size={15} />
        </span>
      )}
    </div>
  );
}

/** A grey label at the start, the value in metres at the end. */
function MetresLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <CustomText text={label} fontSize={13} color={AppColors.grey} />
      <CustomText text={`${value} متر`} fontSize={13} fontWeight={700} color={AppColors.accent} dir="auto" />
    </div>
  );
}

const sliderSx = {
  color: AppColors.accent,
  height: 4,
  // The thumb's touch area: at least 44 px whatever its drawn size.
  '& .MuiSlider-thumb::after': { width: 44, height: 44 },
  '&.Mui-disabled': { color: AppColors.accent, opacity: 0.6 },
};

/** Step one: the licensed data, fixed, and the street length the user sets. */
export function OfferFormStepOne({ endDateText }: { readonly endDateText: string }) {
  const provider = useProvider(AddOfferProvider);
  const body = provider.addOfferBody;
  // body.expiredDate is a dependency so that a render which finds it changed runs the effect
  // again. Writing the same text back leaves the dependency equal on the next render, so this
  // cannot loop. No listener is notified, because the page does not draw the end date.
  useEffect(() => {
    // Whatever change cleared the end date, step one puts the licence's back.
    body.expiredDate = endDateText;
  }, [body, endDateText, body.expiredDate]);

  // The third entry decides whether a row is drawn. An empty land number, ad source or deed type
  // drops its row, whereas the offer type and the three place rows stay and show an empty value
  // for null.
  const rows: [string, string, boolean][] = [
    ['رقم القطعة', body.landNumber, body.landNumber !== ''],
    ['نوع العرض', body.offerType ?? '', true],
    ['مصدر ترخيص الاعلان', body.adSource, body.adSource !== ''],
    ['نوع وثيقه المنفعه / الملكيه', body.titleDeedTypeName, body.titleDeedTypeName !== ''],
    ['المنطقة', body.area ?? '', true],
    ['المدينة', body.city ?? '', true],
    ['الحي', body.district ?? '', true],
  ];
  const step = streetLengthMax / sliderDivisions;
  // The width label prints the body's text as it is, but the thumb goes through sliderPosition. A
  // width of 25000 therefore reads "25000 متر" while the thumb stands at 20000, the slider's end.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {rows
        .filter(([, , shown]) => shown)
        .map(([title, value]) => (
          <DisabledWidgets key={title} title={title} value={value} />
        ))}
      <Heading text="العرض" starred />
      <div>
        <MetresLine label="عرض الشارع" value={body.streetWidth} />
        <Slider
          aria-label="عرض الشارع"
          disabled
          min={0}
          max={streetWidthMax}
          step={streetWidthMax / sliderDivisions}
          value={sliderPosition(body.streetWidth, streetWidthMax)}
          sx={sliderSx}
        />
      </div>
      <Heading text="طول الشارع" />
      <div>
        <MetresLine label="طول الشارع" value={body.streetLength} />
        <Slider
          aria-label="طول الشارع"
          min={0}
          max={streetLengthMax}
          step={step}
          value={sliderPosition(body.streetLength, streetLengthMax)}
          onChange={(_, value) => {
            // The slider's callback is typed as a number or an array of numbers, so an array gives
            // its first entry, or 0 when empty. The position then becomes the stored text: 12.5
            // ends up as "13.0".
            const next = streetLengthText(Array.isArray(value) ? (value[0] ?? 0) : value);
            // A drag can report several positions that give the same text. Stopping here saves a
            // redraw of the whole form for each of them.
            if (next === body.streetLength) return;
            // The result of copyWith is not used: the body changes in place, and the notification
            // after it is what makes the page read the new length. The two calls must keep this
            // order.
            body.copyWith({ streetLength: next });
            provider.notifyListeners();
          }}
          sx={sliderSx}
        />
      </div>
      <DisabledWidgets title="الواجهة" value={listText(body.view)} />
      <DisabledWidgets title="نوع الاستخدام" value={body.using ?? ''} />
      <DisabledWidgets title="الخدمات" value={listText(body.services)} />
      <VerticalSpace size={8} />
      <CustomButton label="التالي" width="100%" height={48} onTap={() => provider.setCurrentStep(1)} />
    </div>
  );
}
