/*
 * Shows one offer's ratings and comments, with a form or a guest note below them. The screen hands
 * the route's id to CommentsProvider and starts the load; the body reads the provider and chooses
 * between spinner, error view and list. The form or note also appears after a failed load, but not
 * during one.
 */
import { useEffect } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { useCurrentUser } from '@/core/services/current_user';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { MainAppbar } from '@/core/view/main_appbar';
import { Scale } from '@/core/view/scale';
import { StatusBar } from '@/core/view/status_bar';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { ErrorView } from '@/widgets/error_view';
import { ScrollPage } from '@/widgets/windowed_list/scroll_page';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import { CommentsProvider } from '../../provider/comments_provider';
import { CommentWidget } from '../components/comment_widget';
import { WriteCommentComponent } from '../components/write_comment_component';
import { ScreenPage } from '@/core/view/screen_page';

export const guestCommentNote = 'لإضافة تعليق وتقييم تحتاج لتسجيل الدخول / انشاء حساب جديد';

/**
 * The hooks run before the early return, because React needs them in the same order on every
 * render. While loading, the spinner replaces the whole body, heading and form included; a draft
 * comes back afterwards because the provider holds it.
 */
function CommentsBody() {
  const comments = useProvider(CommentsProvider);
  const user = useCurrentUser();
  if (comments.loading) return <LoadingSpinner />;
  const list = comments.comments;
  // The zero minimum height lets the list shrink and scroll inside the column instead of pushing
  // the form out. Rows are keyed by index, as a SingleComment carries no id. Each row but the last
  // has a gap below: with three comments, rows 0 and 1 get it and row 2 gets none.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${Scale.h(12)}px ${Scale.w(16)}px 0` }}>
        <CustomText text={`التعليقات (${list.length})`} fontSize={16} fontWeight={700} />
      </div>
      {comments.failure ? (
        <div style={{ flex: 1, width: '100%' }}>
          <ErrorView failure={comments.failure} onRetry={() => void comments.getRatesAndComments()} />
        </div>
      ) : (
        <ScrollPage style={{ flex: 1, width: '100%' }} aria-label="التعليقات">
          <div style={{ padding: `${Scale.h(8)}px ${Scale.w(16)}px` }}>
            <WindowedList
              count={list.length}
              rowKey={(i) => i}
              estimateRowHeight={90}
              row={(i) => (
                <div style={{ paddingBottom: i < list.length - 1 ? Scale.h(16) : 0 }}>
                  <CommentWidget comment={list[i]!} />
                </div>
              )}
            />
          </div>
        </ScrollPage>
      )}
      {user === null ? (
        <div
          style={{ width: '100%', padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <CustomText text={guestCommentNote} fontSize={14} color={AppColors.noteText} textAlign="center" />
        </div>
      ) : (
        <div style={{ width: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <WriteCommentComponent />
        </div>
      )}
    </div>
  );
}

/** The ratings and comments of one offer, with the form of a new one for a signed-in user. */
export function CommentsScreen({ id }: { readonly id: number }) {
  const comments = useReadProvider(CommentsProvider);
  useEffect(() => {
    // The id is set first because the load reads offerId as it starts. If id changes from 101 to
    // 102 during a load, the effect starts another, and the provider drops the late answer for
    // 101.
    comments.offerId = id;
    void comments.getRatesAndComments();
  }, [comments, id]);
  return (
    <StatusBar>
      <ScreenPage as="main">
        <MainAppbar title="التعليقات" />
        <CommentsBody />
      </ScreenPage>
    </StatusBar>
  );
}
