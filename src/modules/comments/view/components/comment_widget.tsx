/*
 * Draws one comment as a card, with the writer's name and the stars on one row and the text below.
 * A null name or text is shown as an empty string.
 */
import { AppColors } from '@/core/resources/color_manager';
import { CustomText } from '@/core/view/custom_text';
import { Scale } from '@/core/view/scale';
import type { SingleComment } from '../../models/response/comments_response';
import { CommentStars } from './comment_stars';

/** One comment: the writer's name, the stars given, the text. */
export function CommentWidget({ comment }: { readonly comment: SingleComment }) {
  // No onChange is passed, which makes the stars read-only. The automatic direction lets a name or
  // text in either script follow its own letters.
  return (
    <article
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        padding: Scale.w(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomText text={comment.userName ?? ''} fontSize={14} fontWeight={700} dir="auto" />
        <CommentStars value={comment.rate} size={18} label={`التقييم ${comment.rate}`} />
      </div>
      <CustomText text={comment.comment ?? ''} fontSize={14} dir="auto" />
    </article>
  );
}
