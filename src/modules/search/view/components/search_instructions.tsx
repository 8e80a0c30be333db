import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { settings } from '@/config/settings';
import { showDialog } from '@/config/routing/modal_routes';
import { NavigationService } from '@/config/routing/navigation_service';
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';

/** The hint lines as written, blanks included; the support number follows the last one. */
export const searchHintLines = [
  '-تحقق من كتابة رقم القطعة والمخطط كما هو مسجل في وثيقة الملكية ',
  ' -تحقق من وضع مسافات بين الاحرف والارقام ( ان وجدت )            ',
  '  -قد لاتظهر لك نتائج في حالة كانت وثيقة الملكية غير محدثه وذلك لوجود تحديثات على مسميات المخططات',
  'قم بالتواصل معنا في حال لم تظهر لك نتائج بحث وسنقوم بمساعدتك                                 ',
] as const;

function InstructionsCard() {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="التعليمات"
      onClick={() => NavigationService.goBack()}
      style={{
        margin: Scale.w(24),
        padding: Scale.w(16),
        backgroundColor: AppColors.white,
        borderRadius: Scale.r(12),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
        // The blanks of the lines are part of the text.
        whiteSpace: 'pre-wrap',
        fontSize: 14,
        lineHeight: 1.6,
        cursor: 'pointer',
      }}
    >
      {searchHintLines.join('\n')}
      {'\n'}
      {' '.repeat(80)}
      <bdi dir="ltr">{settings.supportPhone}</bdi>
      {'\n'}
    </div>
  );
}

/** "التعليمات اضغط هنا " and the icon that opens the search hint; a tap on the card closes it. */
export function SearchInstructions() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomText text="التعليمات اضغط هنا " fontSize={14} />
      <IconButton
        aria-label="التعليمات اضغط هنا"
        onClick={() => void showDialog(<InstructionsCard />)}
        sx={{ width: 44, height: 44, color: AppColors.primary }}
      >
        <InfoOutlinedIcon />
      </IconButton>
    </div>
  );
}
