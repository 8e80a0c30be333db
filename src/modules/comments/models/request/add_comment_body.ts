/** A new comment as it goes to the server for review. */
export interface AddCommentBody {
  readonly offer_id: number;
  readonly comment: string;
  readonly rate: number;
  readonly user_name: string;
}
