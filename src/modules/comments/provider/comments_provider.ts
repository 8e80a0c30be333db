import type { Failure } from '@/core/network/failure';
import { currentUser } from '@/core/services/current_user';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { TextEditingController } from '@/core/view/text_editing_controller';
import { SingleComment } from '../models/response/comments_response';
import type { CommentsRepository } from '../repositories/comments_repository';

export const writeCommentText = 'اكتب تعليقك';
export const chooseRatingText = 'يرجي تحديد تقييمك';
export const commentAddedText = 'تم الإضافة بنجاح\nسيتم مراجعة تعليقك من الادارة';

const emptyComment = () => new SingleComment(0, null, '');

/** One offer's ratings and comments, and the comment the user is writing; one for the app's life. */
export class CommentsProvider extends ChangeNotifier {
  loading = false;
  sending = false;
  offerId = 0;
  newComment = emptyComment();
  readonly commentController = new TextEditingController();
  comments: SingleComment[] = [];
  /** Why the last load failed; none once one succeeds. */
  failure: Failure | null = null;
  /** The offer the list belongs to. */
  private listOfferId: number | null = null;
  private loads = 0;

  constructor(readonly repository: CommentsRepository) {
    super();
    this.commentController.addListener(() => {
      this.newComment.comment = this.commentController.text;
    });
  }

  /** Loads the comments of `offerId`; another offer's list goes first, so it never shows under this one. */
  async getRatesAndComments(): Promise<void> {
    const offerId = this.offerId;
    const load = ++this.loads;
    if (this.listOfferId !== offerId) {
      this.comments = [];
      this.listOfferId = null;
    }
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    const result = await this.repository.getRatesAndComments(offerId);
    // A later load (another opening, a retry) decides what shows.
    if (load !== this.loads) return;
    this.loading = false;
    if (result.isOk()) {
      this.comments = result.value;
      this.listOfferId = offerId;
    } else {
      this.failure = result.error;
    }
    this.notifyListeners();
  }

  setRate(rate: number): void {
    this.newComment.rate = rate;
    this.notifyListeners();
  }

  /** Checks the comment and sends it for review; only an accepted one empties the form. */
  async addComment(): Promise<void> {
    if (this.sending) return;
    closeKeyboard();
    const text = this.newComment.comment;
    if (text === null || text.length < 2) return Alerts.showToast(writeCommentText);
    if (this.newComment.rate === 0) return Alerts.showToast(chooseRatingText);
    this.newComment.userName = currentUser.value?.name ?? '';
    this.sending = true;
    this.notifyListeners();
    const result = await this.repository.addComment({
      offer_id: this.offerId,
      comment: text,
      rate: this.newComment.rate,
      user_name: this.newComment.userName,
    });
    this.sending = false;
    if (result.isErr()) {
      this.notifyListeners();
      return Alerts.showToast(result.error.message);
    }
    this.newComment = emptyComment();
    this.commentController.clear();
    this.notifyListeners();
    Alerts.showToast(commentAddedText);
  }
}
