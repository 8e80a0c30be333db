/** The review state of a record's "status": "accepted", "rejected", or under review for any other text. */
export type ReviewState = 'accepted' | 'rejected' | 'review';

export function reviewStateOf(status: string): ReviewState {
  if (status === 'accepted') return 'accepted';
  if (status === 'rejected') return 'rejected';
  return 'review';
}

export const reviewLabels: Record<Exclude<ReviewState, 'accepted'>, string> = {
  rejected: 'مرفوضة',
  review: 'قيد المراجعة',
};
