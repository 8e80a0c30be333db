import { useEffect, useState } from 'react';
import { showDialog } from '@/config/routing/modal_routes';
import { CustomDialog } from '@/core/view/custom_dialog';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useProvider } from '@/provider/root_scope';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { MoreProvider } from '@/modules/more/provider/more_provider';

const blanks = ' '.repeat(26);

export const undertakingText = [
  `${blanks}اقر واتعهد بالتالي :`,
  blanks,
  '١- صحة واكتمال البيانات المدخلة في الاعلان',
  '٢- اغلاق الاعلان بعد البيع او التاجير',
  '٣-احقية التسويق وعمل الاعلان والاهليه القانونيه لذلك',
  '٤- مطابقه الاعلان للانظمة واللوائح المعمول بها',
  '٥- ان يكون المستخدم الفعلي للتطبيق وعدم تمكين الغير باستخدام بياناته الشخصيه',
  '٦-الموافقة على ايقاف العضوية دون سابق انذار في حال مخالفة احد الشروط',
  blanks,
].join('\n');

function UndertakingDialog() {
  return (
    <CustomDialog>
      <div role="dialog" aria-label="شروط اضافة الاعلان" style={{ padding: 20 }}>
        <CustomText text={undertakingText} fontSize={14} lineHeight={1.6} />
      </div>
    </CustomDialog>
  );
}

function TermsDialog() {
  const more = useProvider(MoreProvider);
  // Until the load has started the holder may still hold an older answer (or none): show the spinner.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    void more.getTou();
    setAsked(true);
  }, [more]);
  const terms = more.termsOfUse;
  return (
    <CustomDialog>
      <div role="dialog" aria-label="سياسة الخصوصية والاستخدام" style={{ padding: 20, minHeight: 120 }}>
        {!asked || more.loading ? (
          <div style={{ height: 120 }}>
            <LoadingSpinner />
          </div>
        ) : terms ? (
          <ServerHtmlView html={terms} />
        ) : (
          <CustomText text="خطأ" fontSize={14} textAlign="center" />
        )}
      </div>
    </CustomDialog>
  );
}

/** The publishing undertaking; a tap outside closes it. */
export function showUndertakingDialog(): Promise<unknown> {
  return showDialog(<UndertakingDialog />);
}

/** The terms of use, loaded afresh from the server at each opening; a tap outside closes it. */
export function showTermsDialog(): Promise<unknown> {
  return showDialog(<TermsDialog />);
}
