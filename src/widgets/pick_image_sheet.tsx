import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import type { ImageSource } from '@/platform/camera/camera';
import type { PersistentSheetController } from '@/core/view/persistent_bottom_sheet';

const sheetHeight = 150;

function Choice({ icon: Icon, label, onTap }: { icon: SvgIconComponent; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', gap: 1, borderRadius: 2 }}
    >
      <Icon sx={{ fontSize: 40, color: AppColors.primary }} />
      <CustomText text={label} fontSize={14} fontWeight={600} />
    </ButtonBase>
  );
}

function PickImageSheet({ onChoose }: { readonly onChoose: (source: ImageSource) => void }) {
  return (
    <div
      style={{ display: 'flex', height: '100%', alignItems: 'stretch', padding: 8, boxSizing: 'border-box' }}
    >
      <Choice icon={CameraAltOutlinedIcon} label="فتح الكاميرا" onTap={() => onChoose('camera')} />
      <Choice icon={ImageOutlinedIcon} label="اختر صورة" onTap={() => onChoose('gallery')} />
    </div>
  );
}

/** The sheet that asks where a new photo comes from; null when it is closed without a choice. */
export interface ImageSourceSheet {
  choose(): Promise<ImageSource | null>;
}

/** The 150-pixel sheet of the screen asking for the camera or the gallery; a choice closes it first. */
export function imageSourceSheet(controller: PersistentSheetController): ImageSourceSheet {
  return {
    choose: () =>
      controller.show<ImageSource>(
        <PickImageSheet onChoose={(source) => controller.close(source)} />,
        sheetHeight,
      ),
  };
}
