/*
 * Shows the first step of the project form and writes its inputs into one ProjectBody that is
 * changed in place. React cannot see such writes, so handlers whose result shows elsewhere in the
 * step call `redraw`, and those for pictures, file and services also notify the provider. Text
 * fields and the point field only write. The next button asks `stepOneStop` about the body and the
 * fields together and moves on only when it returns null.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import PhoneIcon from '@mui/icons-material/Phone';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { Pickers } from '@/core/utils/pickers';
import { Validators } from '@/core/utils/validators';
import { CustomButton } from '@/core/view/custom_button';
import { CustomChip } from '@/core/view/custom_chip';
import { CustomNetworkImage } from '@/core/view/custom_network_image';
import { Form, FormController } from '@/core/view/form_scope';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { PlainErrorBox } from '@/core/view/plain_error_box';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { InputFormatters, TextEditingController } from '@/core/view/text_editing_controller';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider } from '@/provider/root_scope';
import { PlaceDropDowns } from '@/widgets/zone_city_district/place_drop_downs';
import { isLocalFile, type Attachment, type ProjectBody } from '../../models/request/project_body';
import {
  projectFileProblem,
  stepOneMessages,
  stepOneStop,
  wholeNumberOr,
} from '../../provider/project_wizard';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { FormLabel } from '../widgets/form_label';
import { LocalPicture } from '../widgets/local_picture';
import { PledgeChecks } from '../widgets/pledge_checks';
import { ServiceChips } from '../widgets/service_chips';
import { PointField, pointText } from '../widgets/point_field';
import { TextFieldWithTitle } from '../widgets/named_group';

/**
 * Also used by the place drop-downs, which turn a missing value into '' first so that an unpicked
 * place fails like an empty text.
 */
const required = Validators.notEmptyValidator;

const digits = [InputFormatters.digitsOnly];

function AddRow({
  label,
  note,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly note?: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', minHeight: 44, justifyContent: 'space-between' }}>
      <FormLabel text={label} note={note} />
      {icon}
    </ButtonBase>
  );
}

/**
 * The minimum height keeps the box visible while it holds no picture or file. `as const` keeps
 * values such as 'wrap' as literals, which the style type needs.
 */
const frame = {
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 60,
  border: `1px solid ${AppColors.grey}`,
  borderRadius: Scale.r(8),
  padding: Scale.w(16),
  display: 'flex',
  flexWrap: 'wrap',
  gap: Scale.w(8),
} as const;

/**
 * Shows picked files and pictures given as a URL in one list. Only a local file is a button that
 * removes itself; a URL picture is just displayed. The index passed to `onRemove` counts both
 * kinds, so it fits the full `images` array.
 */
function Pictures({
  images,
  onRemove,
}: {
  readonly images: readonly Attachment[];
  readonly onRemove: (index: number) => void;
}) {
  // One number for the box and for the network image, so the picture fills its tile exactly.
  const size = 100;
  return (
    <div style={frame} role="list" aria-label="صور المشروع">
      {images.map((image, i) =>
        isLocalFile(image) ? (
          <ButtonBase
            key={`${i}-${image.name}`}
            role="listitem"
            aria-label={`إزالة ${image.name}`}
            onClick={() => onRemove(i)}
            sx={{ width: size, height: size, borderRadius: '4px', overflow: 'hidden' }}
          >
            <LocalPicture file={image} />
          </ButtonBase>
        ) : (
          <div
            key={`${i}-${image}`}
            role="listitem"
            style={{ width: size, height: size, borderRadius: 4, overflow: 'hidden' }}
          >
            <CustomNetworkImage url={image} width={size} height={size} />
          </div>
        ),
      )}
    </div>
  );
}

/** The project's data: every input goes straight into the body; "التالي" checks and moves on. */
export function ProjectFormStep1({
  body,
  isNew,
  onNext,
}: {
  /**
   * Written to directly, so the owner of this object sees edits at once, before the next button
   * and even if the checks fail.
   */
  readonly body: ProjectBody;
  /**
   * Decides whether the point field starts blank or from the body's coordinates.
   */
  readonly isNew: boolean;
  readonly onNext: () => void;
}) {
  const provider = useProvider(RealEstateDevProvider);
  const locations = useProvider(LocationsProvider);
  // The count itself is never read. Raising it forces a render after the body was changed in
  // place, as the object's identity stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept for as long as the step is mounted, so `next` validates through the same controller that
  // the Form was given, however many redraws lie between.
  const [form] = useState(() => new FormController());
  // A new project picks its point again each time this step shows.
  const [location] = useState(() => new TextEditingController(isNew ? '' : pointText(body.lat, body.lng)));
  // For changes that matter beyond this component: `redraw` updates this step, and the
  // notification reaches whatever else listens to the provider.
  const changed = () => {
    redraw();
    provider.notifyListeners();
  };

  const pickPictures = async () => {
    const picked = await Pickers.pickMultiImages();
    // Adds to the pictures already there. An empty pick leaves the list as it was.
    body.images.push(...picked);
    changed();
  };
  const pickPdf = async () => {
    const picked = await Pickers.pickFile();
    // No pick keeps the file chosen earlier.
    if (!picked) return;
    // Tested before the body is touched, so a refused file does not replace the earlier one.
    const problem = projectFileProblem(picked);
    if (problem) {
      Alerts.showToast(problem);
      return;
    }
    // The result of `copyWith` is dropped here and in the other handlers, so the form relies on it
    // writing into this same body.
    body.copyWith({ pdf: picked });
    changed();
  };
  const next = () => {
    // The field validation is handed over as a function, so `stepOneStop` decides whether and when
    // it runs.
    const stop = stepOneStop(body, () => form.validate());
    // Only these two stops get a toast; any other one just keeps the user on this step.
    if (stop === 'services' || stop === 'units') Alerts.showToast(stepOneMessages[stop]);
    if (stop === null) onNext();
  };
  // `value` is what the body held at the last render, and typing causes no render. Text that gives
  // no number therefore applies that value: with 5 units at the last render, a null result after
  // typing 57 puts 5 back. The age field further down falls back to 0 instead.
  const numberField = (title: string, value: number, apply: (n: number) => void) => (
    <TextFieldWithTitle
      title={title}
      initialValue={String(value)}
      keyboardType="number"
      formatters={digits}
      validator={required}
      onChanged={(text) => apply(wholeNumberOr(text, value) ?? value)}
    />
  );
  // The file is either a local pick or a text, and an empty text counts as no file.
  const hasPdf = body.pdf !== null && (isLocalFile(body.pdf) || body.pdf !== '');

  return (
    <Form controller={form}>
      <div style={{ padding: Scale.w(16), display: 'flex', flexDirection: 'column', gap: Scale.h(8) }}>
        <TextFieldWithTitle
          title="إسم المشروع"
          initialValue={body.title}
          validator={required}
          onChanged={(title) => body.copyWith({ title })}
        />
        <PlaceDropDowns
          locations={locations}
          zoneId={body.zoneId}
          cityId={body.cityId}
          districtId={body.districtId}
          validator={(value) => required(value ?? '')}
          onZone={(zone) => {
            // A city and district belong to the zone picked before, so both are cleared; otherwise
            // the body could pair the new zone with a city outside it.
            body.zoneId = zone.id;
            body.cityId = undefined;
            body.districtId = undefined;
            // Hands the cleared ids back to the drop-downs, which take their values from the body.
            redraw();
          }}
          onCity={(city) => {
            // Only the district depends on the city, so the zone stays.
            body.districtId = undefined;
            body.cityId = city.id;
            redraw();
          }}
          onDistrict={(district) => {
            body.districtId = district.id;
            redraw();
          }}
        />
        <PointField
          controller={location}
          start={() => (isNew ? undefined : { lat: body.lat, lng: body.lng })}
          onPicked={(point) => body.copyWith({ lat: point.latitude, lng: point.longitude })}
          validator={(text) => (text === '' ? 'الرجاء الضغط على زر الموقع وتمكين أذونات الموقع' : null)}
        />
        {numberField('عدد الوحدات', body.noOfUnits, (noOfUnits) => body.copyWith({ noOfUnits }))}
        {numberField('مساحات تبدا من', body.space, (space) => body.copyWith({ space }))}
        {numberField('أسعار تبدأ من', body.price, (price) => body.copyWith({ price }))}
        <AddRow
          label="إضافة صورة"
          icon={<AddCircleOutlineIcon sx={{ color: AppColors.primary }} />}
          onTap={() => void pickPictures()}
        />
        <Pictures
          images={body.images}
          onRemove={(i) => {
            // Later pictures move down one place. Their keys start with the index, so they change
            // as well: after removing the first of two, "1-b.jpg" becomes "0-b.jpg" and that tile
            // is mounted anew. The index is there because two pictures may share a name.
            body.images.splice(i, 1);
            changed();
          }}
        />
        <AddRow
          label="إضافة ملف"
          note=" ( بحد أقصي 10 ميجابايت )"
          icon={<UploadFileIcon sx={{ color: AppColors.errorRed }} />}
          onTap={() => void pickPdf()}
        />
        <div style={frame} aria-label="ملف المشروع" role="group">
          {hasPdf && <DescriptionIcon sx={{ color: AppColors.errorRed }} aria-label="ملف مرفق" />}
        </div>
        <FormLabel text="خدمات اخرى" />
        {provider.services.loading ? (
          <div style={{ height: 48 }}>
            <LoadingSpinner />
          </div>
        ) : provider.services.failure ? (
          <PlainErrorBox message={provider.services.failure.message} />
        ) : (
          <ServiceChips
            services={provider.services.items ?? []}
            chosen={body.services}
            onChange={(services) => {
              // The chips hand over the full new choice, so it replaces the old one rather than
              // being merged into it.
              body.services = services;
              changed();
            }}
          />
        )}
        <TextFieldWithTitle
          title="موبايل"
          hint="مثال : 512345678"
          initialValue={body.mobile}
          keyboardType="phone"
          formatters={digits}
          suffixIcon={PhoneIcon}
          validator={Validators.saudiMobileNumberValidator}
          onChanged={(mobile) => body.copyWith({ mobile })}
        />
        <TextFieldWithTitle
          title="واتساب"
          hint="مثال : 512345678"
          initialValue={body.whatsapp}
          keyboardType="phone"
          formatters={digits}
          suffixIcon={WhatsAppIcon}
          suffixIconColor={AppColors.whatsAppGreen}
          validator={Validators.saudiMobileNumberValidator}
          onChanged={(whatsapp) => body.copyWith({ whatsapp })}
        />
        <TextFieldWithTitle
          title="رقم ترخيص الاعلان"
          initialValue={body.intermediateLicenseNumber}
          keyboardType="number"
          formatters={digits}
          validator={required}
          onChanged={(intermediateLicenseNumber) => body.copyWith({ intermediateLicenseNumber })}
        />
        <PledgeChecks
          valueOf={(field) => body[field]}
          onChange={(field, value) => {
            // One handler serves all the pledges: `field` is the body's own property name, the
            // same one `valueOf` reads the tick from.
            body.copyWith({ [field]: value });
            redraw();
          }}
        />
        <TextFieldWithTitle
          title="عمر العقار"
          initialValue={String(body.propertyAge)}
          keyboardType="number"
          formatters={digits}
          validator={required}
          onChanged={(text) => body.copyWith({ propertyAge: wholeNumberOr(text, undefined) ?? 0 })}
        />
        <TextFieldWithTitle
          title="اسم الشارع"
          initialValue={body.streetName}
          validator={required}
          onChanged={(streetName) => body.copyWith({ streetName })}
        />
        <FormLabel text="العلاقة" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: Scale.w(8) }}>
          {(locations.offerAttributes?.advertiserType ?? []).map((type) => (
            <CustomChip
              key={type.id}
              label={type.title}
              selected={body.relationship === type.id}
              onTap={() => {
                // Tapping the chosen chip again writes the same id, so a relationship can be
                // switched but not cleared.
                body.copyWith({ relationship: type.id });
                // `selected` is worked out from the body during render, so without this the
                // highlight would stay on the old chip.
                redraw();
              }}
            />
          ))}
        </div>
        <VerticalSpace size={8} />
        <CustomButton label="التالي" height={48} onTap={next} />
      </div>
    </Form>
  );
}
