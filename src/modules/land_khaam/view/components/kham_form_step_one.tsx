/*
 * Shows the first form step and passes each input straight to the shared `KhamFormState`, which
 * owns the body, the location text and the move to step 2. `useListen` renders the step again when
 * that state changes. Tapping the location field opens the map page, and the point it returns goes
 * back into the state.
 */
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useCallback } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { useListen } from '@/core/utils/change_notifier';
import { CustomButton } from '@/core/view/custom_button';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { TextFieldWithTitle } from '@/core/view/text_field_with_title';
import { DisabledWidgets } from '@/widgets/disabled_widgets';
import type { LatLng } from '@/widgets/map/lat_lng';
import { decimalOnly, type KhamFormState } from '../../provider/kham_form_state';
import { KhamFormColumn } from './kham_form_column';

/**
 * Kept outside the component so that each render passes the same array.
 */
const decimals = [decimalOnly];

/**
 * A null start value is shown as an empty field; edits leave through `onChanged` and are not kept
 * here.
 */
function NumberField(props: {
  readonly title: string;
  readonly initialValue: string | null;
  readonly onChanged: (value: string) => void;
}) {
  return (
    <CustomInputTextWithTitle
      title={props.title}
      textInputType="numberDecimal"
      formatters={decimals}
      initialValue={props.initialValue ?? ''}
      onChanged={props.onChanged}
    />
  );
}

/** Step 1: the registry's fixed values, the point on the map, the area and the price. */
export function KhamFormStepOne({ state }: { readonly state: KhamFormState }) {
  const { body, placeLoading, isEdit } = useListen(state);
  // Null when the form was opened without a registry answer. The plot number, ad source and deed
  // type rows are then left out, as they are for empty values.
  const registry = state.args.zurovurat?.result?.advertisement ?? null;

  const pick = useCallback(async () => {
    // Reads the body at tap time, so the callback need not be rebuilt whenever the body changes.
    const { lat, lng } = state.body;
    // Only an edit with both coordinates hands the map a starting point. Comparing with null keeps
    // a coordinate of 0 valid.
    const args = isEdit && lat !== null && lng !== null ? { lat, lng } : undefined;
    // Resolves when the map page closes, with the value that page passed to `goBack`.
    const point = await NavigationService.push<LatLng>('/getLocationFromMapScreen', args);
    await state.pickPoint(point);
  }, [state, isEdit]);

  return (
    <KhamFormColumn>
      {registry?.landNumber ? <DisabledWidgets title="رقم القطعة" value={registry.landNumber} /> : null}
      <DisabledWidgets title="نوع العرض" value={body.typeName} />
      {registry?.adSource ? <DisabledWidgets title="مصدر ترخيص الاعلان" value={registry.adSource} /> : null}
      {registry?.titleDeedTypeName ? (
        <DisabledWidgets title="نوع وثيقه المنفعه / الملكيه" value={registry.titleDeedTypeName} />
      ) : null}
      <DisabledWidgets title="المنطقة" value={body.area} />
      <DisabledWidgets title="المدينة" value={body.city} />
      <DisabledWidgets title="الحي" value={body.district} />
      {placeLoading ? (
        <div style={{ height: Scale.h(80) }}>
          <LoadingSpinner />
        </div>
      ) : (
        <TextFieldWithTitle
          title="الموقع"
          readOnly
          controller={state.locationController}
          suffixIcon={MyLocationIcon}
          suffixIconColor={AppColors.errorRed}
          onTap={() => void pick()}
        />
      )}
      <NumberField
        title="حدد المساحة"
        initialValue={body.totalArea}
        onChanged={(value) => state.setTotalArea(value)}
      />
      <NumberField title="حدد السعر" initialValue={body.price} onChanged={(value) => state.setPrice(value)} />
      <CustomButton label="التالي" height={48} onTap={() => state.next()} />
    </KhamFormColumn>
  );
}
