/*
 * Draws the form of a new comment: stars, a text field and a send button that gives way to a
 * spinner during sending. The rating and the text live on CommentsProvider, so the draft survives
 * when this component is unmounted, as happens while the list reloads. Checking, sending and
 * emptying the form are left to the provider's addComment.
 */
import SendIcon from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useSyncExternalStore } from 'react';
import { CustomText } from '@/core/view/custom_text';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { useProvider } from '@/provider/root_scope';
import { CommentsProvider, writeCommentText } from '../../provider/comments_provider';
import { CommentStars } from './comment_stars';
import { AppColors } from '@/core/resources/color_manager';

/** The form of a new comment and its rating, on the app-wide comments holder. */
export function WriteCommentComponent() {
  const comments = useProvider(CommentsProvider);
  const controller = comments.commentController;
  // Typing changes the controller, and the provider's listener copies the text without notifying
  // its own listeners. This separate subscription is what redraws the field, both on typing and
  // when an accepted comment clears it.
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // The spinner's box has the button's 44 by 44 size, so the row does not shift when they swap.
  // The mirrored icon points the way right-to-left text runs.
  return (
    <section
      aria-label="إضافة تعليق"
      style={{
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.commentBorder}`,
        borderRadius: 8,
        padding: 16,
        margin: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <CustomText text="إضافة تعليق" fontSize={18} fontWeight={700} color={AppColors.accent} />
      <CommentStars
        value={comments.newComment.rate}
        size={32}
        onChange={(rate) => comments.setRate(rate)}
        label="تقييمك"
      />
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 16 }}>
        <InputBase
          value={text}
          onChange={(event) => (controller.text = event.target.value)}
          placeholder={writeCommentText}
          multiline
          minRows={1}
          maxRows={3}
          inputProps={{ 'aria-label': writeCommentText }}
          sx={{ flex: 1, fontSize: 16, '& textarea': { caretColor: AppColors.commentCaret } }}
        />
        {comments.sending ? (
          <div style={{ width: 44, height: 44 }}>
            <LoadingSpinner />
          </div>
        ) : (
          <IconButton
            aria-label="إرسال"
            onClick={() => void comments.addComment()}
            sx={{ color: AppColors.commentSend, width: 44, height: 44 }}
          >
            <SendIcon sx={{ transform: 'scaleX(-1)' }} />
          </IconButton>
        )}
      </div>
    </section>
  );
}
