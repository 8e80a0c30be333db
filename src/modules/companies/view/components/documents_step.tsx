/*
 * Draws the licence step: the city, number and period fields, then the files. The pieces take only
 * what differs between uses as props and read the rest from the companies provider, so a caller
 * can supply a record's server files or its own way of picking. Field edits replace the request
 * model with a copy; picked files are a separate list on the provider. An empty file list shows
 * the pick area, and otherwise rows with an add button, both leading to the same callback.
 */
import NoteAddOutlinedIcon from '@mui/icons-material/NoteAddOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { OutsourceServices } from '@/core/services/outsource_services';
import { AppSheets } from '@/core/utils/app_sheets';
import { devLog } from '@/core/utils/dev_log';
import { Utils } from '@/core/utils/utils';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { FilesToken } from '@/platform/files/files';
import { useLocator, useProvider } from '@/provider/root_scope';
import { DottedBorderBox } from '@/widgets/dotted_border_box';
import { baseName, type LocalFile } from '../../models/local_file';
import { CompaniesProvider } from '../../provider/companies_provider';
import { CityCompanyDropDown } from '../widgets/compny_city_drop_down';
import { LicenceFileRow } from '../widgets/licence_file_row';
import { LicenceDates } from './licence_dates';
import { LicenceTypeSheet } from './licence_type_sheet';
import { setRequest } from '../../provider/set_request';
import { AppColors } from '@/core/resources/color_manager';

const purple = AppColors.labelPurple;

/**
 * Judges by the name's ending alone, in either case: "Licence.PDF" gives application/pdf and
 * "scan.png" gives image/png. Any other name, even one with no extension, is taken for a JPEG.
 */
const mimeOf = (name: string): string =>
  name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';

/** The purple caption box "صور الترخيص". */
export function LicenceCaption() {
  // Aligning to the start keeps the box as wide as its text; in the step's column it would
  // otherwise stretch across the full width.
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        background: purple,
        borderRadius: Scale.r(6),
        padding: `2px ${Scale.w(10)}px`,
      }}
    >
      <CustomText text="صور الترخيص" fontSize={14} color={AppColors.white} />
    </div>
  );
}

/** The dotted area that opens the pickers while no file is there. */
export function PickArea({ onTap }: { readonly onTap: () => void }) {
  // Holds no picking logic: the whole dotted box is the tap target and the caller decides what
  // opens.
  return (
    <DottedBorderBox onTap={onTap} label="إرفاق ملف">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: Scale.h(8),
          minHeight: Scale.h(135),
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            background: AppColors.iconTileFill,
            borderRadius: Scale.r(8),
            padding: Scale.w(8),
            display: 'flex',
          }}
        >
          <UploadFileOutlinedIcon sx={{ color: AppColors.grey }} />
        </div>
        <p style={{ margin: 0, fontSize: 13, textAlign: 'center' }}>
          <span style={{ color: purple }}>أضغط هنا</span>
          <span style={{ color: AppColors.grey }}> لإرفاق ملف بصيغة PDF أو صورة</span>
        </p>
      </div>
    </DottedBorderBox>
  );
}

/** "إضافة ملفات اخرى". */
export function AddMoreFiles({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ alignSelf: 'flex-start', minHeight: 44, gap: '4px' }}>
      <NoteAddOutlinedIcon sx={{ color: AppColors.errorRed, fontSize: 18 }} />
      <CustomText text="إضافة ملفات اخرى" fontSize={12} color={AppColors.errorRed} />
    </ButtonBase>
  );
}

/** Opens a picked file with the system viewer; the outcome is not looked at. */
export function useShowLocalFile(): (file: LocalFile) => void {
  // This is a hook, so it must run on every render in the same order. LicenceFiles therefore calls
  // it before its early return.
  const files = useLocator().get(FilesToken);
  return (file) => {
    devLog('Showing file: ', file.name);
    // The viewer needs a type along with the path, and it is worked out from the name. The catch
    // keeps a failed opening from becoming an unhandled rejection.
    void files.openWithViewer(file.path, mimeOf(file.name)).catch(() => undefined);
  };
}

/**
 * The licence files: the record's server files first (shown, never removable), then the files picked now, with
 * "إضافة ملفات اخرى" under them; the dotted pick area while there is none.
 */
export function LicenceFiles({
  serverFiles = [],
  onPick,
}: {
  /**
   * Addresses, not local files: a row shows the last part of the address as its name and is opened
   * by launching the address, with no size and no remove button.
   */
  readonly serverFiles?: readonly string[];
  readonly onPick: () => void;
}) {
  // The picked files come from the provider, so a file added or removed there shows here without
  // passing through props.
  const provider = useProvider(CompaniesProvider);
  const show = useShowLocalFile();
  // Both lists must be empty for the pick area. A record with one server file and nothing picked
  // already gets the list, with one row and the add button. In the list, removeFile takes the
  // position among the picked files alone: after two server rows, the first picked file is still
  // index 0. The position is also part of the row key, so the same path picked twice gives two
  // distinct keys.
  if (serverFiles.length === 0 && provider.licenceFiles.length === 0) return <PickArea onTap={onPick} />;
  return (
    <>
      <div
        role="list"
        aria-label="ملفات الترخيص"
        style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(8) }}
      >
        {serverFiles.map((address, index) => (
          <LicenceFileRow
            key={`server-${index}`}
            name={baseName(address)}
            onShow={() => void OutsourceServices.launch(address)}
          />
        ))}
        {provider.licenceFiles.map((file, index) => (
          <LicenceFileRow
            key={`${file.path}-${index}`}
            name={file.name}
            size={Utils.getFileSizeFormatted(file)}
            onShow={() => show(file)}
            onRemove={() => provider.removeFile(index)}
          />
        ))}
      </div>
      <AddMoreFiles onTap={onPick} />
    </>
  );
}

/** City, licence number, licence period and the files caption, written into the request as they change. */
export function LicenceFields({ cityName }: { readonly cityName?: string }) {
  // Gives back a fragment, so the fields become direct children of the caller's column and take
  // its spacing.
  const provider = useProvider(CompaniesProvider);
  // City and dates go through setRequest, which also notifies, so the dates passed down below are
  // refreshed. The licence number is only stored, without a notification at each key press.
  const request = provider.requestModel;
  return (
    <>
      <CityCompanyDropDown
        initialCityName={cityName}
        onChanged={(cityId) => {
          // Compared with the provider's current model and not with the one read at render. A
          // report of the city already held makes no copy and wakes no listeners.
          if (cityId !== provider.requestModel.cityId) setRequest(provider, { cityId });
        }}
      />
      <CustomInputTextWithTitle
        labelTitle="رقم الترخيص"
        floatingLabelBehavior="always"
        hintTitle="اكتب هنا"
        textInputType="number"
        formatters={[InputFormatters.digitsOnly]}
        initialValue={request.licenseNumber ?? ''}
        onChanged={(licenseNumber) =>
          (provider.requestModel = provider.requestModel.copyWith({ licenseNumber }))
        }
      />
      <LicenceDates
        startAt={request.startAt}
        endAt={request.endAt}
        onStart={(startAt) => setRequest(provider, { startAt })}
        onEnd={(endAt) => setRequest(provider, { endAt })}
      />
      <LicenceCaption />
    </>
  );
}

/** Step 1 of the add wizard: city, licence number, licence period and licence files. */
export function DocumentsStep() {
  // Subscribes so that the step is drawn again when the request or the city list changes with a
  // notification.
  const provider = useProvider(CompaniesProvider);
  const request = provider.requestModel;
  // Serves both the pick area and the add button. The sheet gets no props and its result is not
  // awaited; the list shows whatever is in the provider's licenceFiles.
  const openSheet = () => void AppSheets.showBottomSheet(<LicenceTypeSheet />);
  // The request keeps only the city's id, so its name is looked up for the drop-down's first
  // value. It is undefined while no city is chosen or the list does not hold the id; for a
  // repeated id the first entry wins.
  const cityName = provider.cities.find((c) => c.id === request.cityId)?.text;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16), padding: `0 ${Scale.w(16)}px` }}
    >
      <LicenceFields cityName={cityName} />
      <LicenceFiles onPick={openSheet} />
    </div>
  );
}
