/*
 * Lays out one scheme as a single scrolling card: its labelled values, services, pictures, file,
 * pieces and map. Everything shown comes from the scheme passed in, and the page itself loads
 * nothing when it opens. The pieces and the position are converted once per scheme and handed to
 * the grid and the map. The one action with its own flow is the file row, which downloads on tap
 * and reports through a progress dialog and, on failure, a toast.
 */
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useMemo } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { CustomText } from '@/core/view/custom_text';
import { MainAppbar } from '@/core/view/main_appbar';
import { ProgressDialog } from '@/core/view/progress_dialog';
import { Scale } from '@/core/view/scale';
import { VerticalSpace } from '@/core/view/spaces';
import { FilesToken } from '@/platform/files/files';
import { useLocator } from '@/provider/root_scope';
import { LatLng } from '@/widgets/map/lat_lng';
import { piecesDataSource } from '../../models/project_data_source';
import type { SchemeModel } from '../../models/response/scheme_model';
import { downloadAttachment, downloadPercent, errorText } from '../../provider/attachment_download';
import { DetailsMap } from '../widgets/details_map';
import { PictureStrip } from '../widgets/picture_strip';
import { PlainGrid } from '../widgets/plain_grid';
import { ScreenPage } from '@/core/view/screen_page';

function DataWidget({ label, value }: { readonly label: string; readonly value: string }) {
  // Both cells take an equal share of the width, so the values of stacked rows line up however
  // long their labels are.
  return (
    <div style={{ display: 'flex', gap: 8, minHeight: 24, alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <CustomText text={label} fontSize={12} fontWeight={600} color={AppColors.black} />
      </div>
      <div style={{ flex: 1 }}>
        <CustomText text={value} fontSize={12} color={AppColors.errorRed} />
      </div>
    </div>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <div style={{ marginBlock: Scale.h(8) }}>
      <CustomText text={text} fontSize={14} fontWeight={700} color={AppColors.black} />
    </div>
  );
}

/** Downloads the scheme's file under a modal progress dialog that always closes when the download ends. */
function FileRow({ scheme, pdf }: { readonly scheme: SchemeModel; readonly pdf: string }) {
  // The hook has to run during render, but the files service itself is looked up only when a
  // download starts.
  const locator = useLocator();
  const download = async () => {
    // Opened before the try block so that the catch and finally branches can both reach it. There
    // is no busy flag here; the modal dialog is what covers the row during a download.
    const dialog = ProgressDialog.show('تحميل الملف');
    try {
      // The suggested name carries the scheme's id, so scheme 12 gives "scheme-12.pdf" and files
      // of different schemes keep different names.
      await downloadAttachment(locator.get(FilesToken), pdf, `scheme-${scheme.id}.pdf`, (received, total) => {
        const percent = downloadPercent(received, total);
        // A null percent means there is no figure to show, so the dialog stays at its last one.
        // Zero is a real value and passes this check, which a plain truth test would drop.
        if (percent !== null) dialog.update(percent);
      });
    } catch (error) {
      // Closed before the toast so that the message doesn't appear while the dialog is still up.
      // The error stops here, which lets the tap handler ignore the returned promise.
      dialog.close();
      Alerts.showToast(errorText(error));
    } finally {
      // Runs after success and failure alike. On failure the dialog has already been closed above,
      // so finishing must accept a closed dialog.
      dialog.finish();
    }
  };
  return (
    <ButtonBase
      aria-label="تحميل ملف المخطط"
      onClick={() => void download()}
      sx={{
        width: '100%',
        minHeight: 48,
        padding: `${Scale.h(8)}px ${Scale.w(12)}px`,
        border: `1px solid ${AppColors.fieldBorder}`,
        borderRadius: `${Scale.r(8)}px`,
        display: 'flex',
        gap: `${Scale.w(8)}px`,
      }}
    >
      <PictureAsPdfIcon sx={{ color: AppColors.errorRed }} />
      <span style={{ flex: 1, textAlign: 'start' }}>
        <CustomText text="ملف المخطط" fontSize={12} color={AppColors.black} />
      </span>
      <DownloadIcon sx={{ color: AppColors.errorRed }} />
    </ButtonBase>
  );
}

/** The read-only page of one scheme, drawn from the record it was opened with. */
export function SchemeDetailsScreen({ scheme }: { readonly scheme: SchemeModel }) {
  // Rebuilt when a different scheme object arrives. Changing the pieces inside the same object
  // would leave the grid's source as it was.
  const pieces = useMemo(() => piecesDataSource(scheme.pieces), [scheme]);
  // The details map derives its camera and its marker list from this object's identity. A new
  // LatLng on every render would rebuild both each time, even with equal coordinates.
  const position = useMemo(() => new LatLng(scheme.lat, scheme.lng), [scheme]);
  // The count of pieces is taken from the same list that feeds the grid, so the two agree. The
  // picture section needs at least one image, and the file section needs a pdf that isn't null;
  // otherwise the heading is left out together with its content.
  return (
    <ScreenPage>
      <MainAppbar title="بلك" />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: Scale.w(16) }}>
        <div
          style={{
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.fieldBorder}`,
            borderRadius: Scale.r(12),
            padding: Scale.w(12),
          }}
        >
          <DataWidget label="إسم البلك" value={scheme.title} />
          <DataWidget label="المدينة" value={scheme.city} />
          <DataWidget label="الحي" value={scheme.district} />
          <DataWidget label="رقم المخطط" value={String(scheme.number)} />
          <DataWidget label="عدد القطع" value={String(scheme.pieces.length)} />
          <DataWidget label="نظام البناء" value={scheme.buldingType} />
          <Heading text="المرافق المجاورة" />
          <CustomText text={scheme.neighboringFacilities} fontSize={12} color={AppColors.errorRed} />
          <VerticalSpace size={8} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: Scale.w(8) }}>
            {scheme.service.map((service) => (
              <CustomText
                key={service.id}
                text={service.title}
                fontSize={12}
                fontWeight={700}
                color={AppColors.errorRed}
              />
            ))}
          </div>
          <Divider sx={{ my: 1.5 }} />
          <Heading text="تفاصيل المخطط" />
          <CustomText text={scheme.details} fontSize={12} color={AppColors.black} />
          {scheme.images.length > 0 && (
            <>
              <Heading text="صور المخطط" />
              <PictureStrip images={scheme.images} label="صور المخطط" />
            </>
          )}
          {scheme.pdf !== null && (
            <>
              <Heading text="ملف المخطط" />
              <FileRow scheme={scheme} pdf={scheme.pdf} />
            </>
          )}
          <Heading text="تفاصيل القطع" />
          <PlainGrid source={pieces} label="قطع المخطط" />
          <VerticalSpace size={16} />
          <DetailsMap position={position} />
        </div>
      </main>
    </ScreenPage>
  );
}
