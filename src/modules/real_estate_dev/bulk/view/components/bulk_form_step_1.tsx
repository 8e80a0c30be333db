/*
 * Draws the data step of the bulk form and keeps the provider's record in step with what the user
 * enters. Values are read from the record at render time, and edits replace it with a changed
 * copy, or change its picture list in place. Neither notifies listeners, so the component redraws
 * itself where the screen must show the new value. Typed text skips that redraw. The last button
 * hands over to the provider, which checks the record and moves to the pieces.
 */
import CloseIcon from '@mui/icons-material/Close';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useReducer, useState } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { Pickers } from '@/core/utils/pickers';
import { CustomButton } from '@/core/view/custom_button';
import { CustomImage } from '@/core/view/custom_image';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextField } from '@/core/view/custom_text_field';
import { minimumHitArea } from '@/core/view/hit_area';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { InputFormatters, TextEditingController } from '@/core/view/text_editing_controller';
import { CameraToken } from '@/platform/camera/camera';
import { FilePickerToken } from '@/platform/file_picker/file_picker';
import { useLocator, useProvider } from '@/provider/root_scope';
import { LocationsProvider } from '@/provider/locations_provider';
import { PlaceDropDowns } from '@/widgets/zone_city_district/place_drop_downs';
import { DottedBorderBox } from '@/widgets/dotted_border_box';
import { imageSourceSheet } from '@/widgets/pick_image_sheet';
import type { PersistentSheetController } from '@/core/view/persistent_bottom_sheet';
import { isLocalFile, type Attachment } from '../../../models/request/project_body';
import type { SchemeModel } from '../../../models/response/scheme_model';
import { FormLabel } from '../../../view/widgets/form_label';
import { LocalPicture } from '../../../view/widgets/local_picture';
import { PledgeChecks } from '../../../view/widgets/pledge_checks';
import { ServiceChips } from '../../../view/widgets/service_chips';
import { PointField, pointText } from '../../../view/widgets/point_field';
import { NamedGroup, TextFieldWithTitle } from '../../../view/widgets/named_group';
import type { BulkFields } from '../../models/bulk_model';
import {
  attachmentName,
  pdfProblem,
  pickPictures,
  removePicture,
  takePicture,
} from '../../provider/bulk_files';
import { BulkProvider } from '../../provider/bulk_provider';

/**
 * Shared by the scheme number and the licence number; the other numeric fields ask for a number
 * keyboard but get no filter.
 */
const digits = [InputFormatters.digitsOnly];
/**
 * Side of a thumbnail before scaling; the strip's height goes through Scale.h and the tiles
 * through Scale.w.
 */
const picture = 80;

/**
 * Shows a placeholder while there are no pictures, otherwise a row that scrolls sideways. A
 * picture is either a local file just picked or the address of one already stored, and the two are
 * drawn differently. Keys start with the index, so the same picture added twice still gets two
 * distinct keys.
 */
function PictureStrip({
  images,
  onRemove,
}: {
  readonly images: readonly Attachment[];
  /**
   * Gets the position and not the picture, so with duplicates the one that was tapped is removed.
   */
  readonly onRemove: (index: number) => void;
}) {
  if (images.length === 0) return <CustomImage.errorWidget size={Scale.w(picture)} />;
  const size = Scale.w(picture);
  return (
    <div
      role="list"
      aria-label="صور البلك"
      style={{ display: 'flex', gap: Scale.w(8), overflowX: 'auto', height: Scale.h(picture) }}
    >
      {images.map((image, i) => (
        <div
          key={isLocalFile(image) ? `${i}-${image.name}-${image.size}` : `${i}-${image}`}
          role="listitem"
          style={{ position: 'relative', flex: 'none', width: size, height: size }}
        >
          {isLocalFile(image) ? (
            <div style={{ width: size, height: size, borderRadius: 4, overflow: 'hidden' }}>
              <LocalPicture file={image} />
            </div>
          ) : (
            <CustomImage url={image} size={size} />
          )}
          <ButtonBase
            aria-label="إزالة الصورة"
            onClick={(event) => {
              // The strip sits inside the box whose tap opens the picture source sheet; without
              // this, removing a picture would also open that sheet.
              event.stopPropagation();
              onRemove(i);
            }}
            sx={{
              ...minimumHitArea,
              position: 'absolute',
              top: 2,
              insetInlineEnd: 2,
              width: 20,
              height: 20,
              borderRadius: '50%',
              backgroundColor: AppColors.white,
            }}
          >
            <CloseIcon sx={{ fontSize: 14, color: AppColors.errorRed }} />
          </ButtonBase>
        </div>
      ))}
    </div>
  );
}

/** The scheme's data: every change goes into the holder's record; "التالي" checks it and moves on. */
export function BulkFormStep1({
  scheme,
  sheets,
}: {
  /**
   * Present when a listed scheme is edited, absent for a new one. The fields take their values
   * from the record; this only supplies the map's starting point and the edit flag for onNext.
   */
  readonly scheme?: SchemeModel;
  readonly sheets: PersistentSheetController;
}) {
  const provider = useProvider(BulkProvider);
  // The region block also redraws when the app-wide holder changes.
  useProvider(LocationsProvider);
  const locator = useLocator();
  // The count itself is never read; raising it forces a render after the record was replaced
  // silently.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once on the first render, so later redraws keep the same controller and its text. The
  // test is against undefined, so a coordinate of 0 still counts as a chosen point.
  const [location] = useState(() => {
    const { lat, lng } = provider.bulkModel;
    return new TextEditingController(lat !== undefined && lng !== undefined ? pointText(lat, lng) : '');
  });
  const [sheet] = useState(() => imageSourceSheet(sheets));
  const locations = provider.locationsProvider;
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render. The holder is null until init has run.
  if (provider.isLoading || !locations) return <LoadingSpinner />;

  const model = provider.bulkModel;
  /** A text change: into the record, without a redraw. */
  const write = (changes: BulkFields) => {
    // Starts from the provider's current record, not from the model of the last render. If the
    // name and then the area are typed with no redraw between, a copy of that older model would
    // lose the name.
    provider.bulkModel = provider.bulkModel.copyWith(changes);
  };
  // For values the screen draws straight from the record, such as the chosen services, the pdf's
  // name or the pledges.
  const change = (changes: BulkFields) => {
    write(changes);
    redraw();
  };

  const zoneId = model.zone?.id;
  const cityId = model.city?.id;

  const addPictures = async () => {
    // An answer other than the two below adds nothing. The record's images are looked up after the
    // wait, so edits made while the sheet was open are not bypassed.
    const source = await sheet.choose();
    if (source === 'camera') await takePicture(locator.get(CameraToken), provider.bulkModel.images);
    if (source === 'gallery') await pickPictures(locator.get(FilePickerToken), provider.bulkModel.images);
    redraw();
  };
  const pickPdf = async () => {
    // Only the first file is used; when none comes back, the pdf already in the record stays.
    const [picked] = await Pickers.pickFiles(['pdf'], locator.get(FilePickerToken));
    if (!picked) return;
    // A refused file is reported and the earlier pdf is kept.
    const problem = pdfProblem(picked);
    if (problem) {
      Alerts.showSnackBar(problem);
      return;
    }
    change({ pdf: picked });
  };
  // The field keeps its own text after the initial value, which is why typing needs no redraw.
  // Emptying it stores an empty string, which the data step treats as missing for a required
  // field. The piece count is read as typed: "12" leads to 12 pieces, while "3.5" counts as 0 and
  // onNext shows a toast.
  const text = (
    title: string,
    value: string | undefined,
    apply: (text: string) => BulkFields,
    keyboard?: 'number',
    filter?: typeof digits,
  ) => (
    <TextFieldWithTitle
      title={title}
      initialValue={value ?? ''}
      keyboardType={keyboard}
      formatters={filter}
      onChanged={(typed) => write(apply(typed))}
    />
  );

  return (
    <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(8) }}>
      <NamedGroup name="رقم البلك">
        <div style={{ display: 'flex', alignItems: 'center', gap: Scale.w(12) }}>
          <CustomText text="رقم البلك" fontSize={12} fontWeight={700} color={AppColors.black} />
          <div style={{ width: 100 }}>
            <CustomTextField
              initialValue={model.schemeNumber ?? ''}
              keyBoardType="number"
              formatters={digits}
              onChanged={(schemeNumber) => write({ schemeNumber })}
            />
          </div>
        </div>
      </NamedGroup>
      <Divider />
      {text('إسم البلك', model.schemeName, (schemeName) => ({ schemeName }))}
      <PlaceDropDowns
        locations={locations}
        zoneId={zoneId}
        cityId={cityId}
        districtId={model.district?.id}
        onZone={(zone) => {
          // A city and district belong to the old region, so both are dropped before the new one
          // is set. The city is required, so onNext then stops until one is chosen again.
          provider.bulkModel = provider.bulkModel.without('city', 'district').copyWith({ zone });
          redraw();
        }}
        onCity={(city) => {
          // The region still holds when the city changes; only the district goes.
          provider.bulkModel = provider.bulkModel.without('district').copyWith({ city });
          redraw();
        }}
        onDistrict={(district) => change({ district })}
      />
      <PointField
        controller={location}
        start={() => (scheme ? { lat: scheme.lat, lng: scheme.lng } : undefined)}
        onPicked={(point) => write({ lat: point.latitude, lng: point.longitude })}
      />
      {text('المساحة تبدأ من', model.totalArea, (totalArea) => ({ totalArea }), 'number')}
      {text('أسعار تبدأ من', model.totalPrice, (totalPrice) => ({ totalPrice }), 'number')}
      <div style={{ display: 'flex', gap: Scale.w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {text('عدد القطع', model.partsNumber, (partsNumber) => ({ partsNumber }), 'number')}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          {text('نظام البناء', model.buildingType, (buildingType) => ({ buildingType }))}
        </div>
      </div>
      {text('المرافق المجاورة', model.nearestPerpherials, (nearestPerpherials) => ({
        nearestPerpherials,
      }))}
      <FormLabel text="الخدمات" />
      <ServiceChips
        services={locations.offerAttributes?.service ?? []}
        chosen={model.services ?? []}
        onChange={(services) => change({ services })}
      />
      <NamedGroup name="تفاصيل البلك">
        <FormLabel text="تفاصيل البلك" />
        <VerticalSpace size={8} />
        <CustomTextField
          initialValue={model.schemeDescription ?? ''}
          keyBoardType="multiline"
          minLines={2}
          maxLines={2}
          onChanged={(schemeDescription) => write({ schemeDescription })}
        />
      </NamedGroup>
      <FormLabel text="إضافة صور" />
      <DottedBorderBox label="إضافة صور" onTap={() => void addPictures()}>
        <PictureStrip
          images={model.images}
          onRemove={(i) => {
            // The list is changed in place, so a redraw is needed to show it, but only when
            // something was really removed.
            if (removePicture(provider.bulkModel.images, i)) redraw();
          }}
        />
      </DottedBorderBox>
      <FormLabel text="إضافة ملف" note=" ( بحد أقصي 10 ميجابايت )" />
      <DottedBorderBox label="إضافة ملف" onTap={() => void pickPdf()}>
        <div style={{ minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {model.pdf === undefined ? (
            <PictureAsPdfIcon sx={{ fontSize: Scale.w(40), color: AppColors.grey }} />
          ) : (
            <CustomText text={attachmentName(model.pdf)} fontSize={12} color={AppColors.grey} />
          )}
        </div>
      </DottedBorderBox>
      {text(
        'رقم ترخيص الاعلان',
        model.intermediateLicenseNumber,
        (intermediateLicenseNumber) => ({ intermediateLicenseNumber }),
        'number',
        digits,
      )}
      <PledgeChecks
        valueOf={(field) => model[field]}
        onChange={(field, value) => change({ [field]: value })}
      />
      <VerticalSpace size={8} />
      <CustomButton label="التالي" height={48} onTap={() => provider.onNext(scheme !== undefined)} />
    </div>
  );
}
