import type { Result } from 'neverthrow';
import { acceptedBody } from '@/core/network/accepted_body';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap } from '@/core/utils/json_reader';
import type { AddCommentBody } from '../models/request/add_comment_body';
import { CommentsResponse, type SingleComment } from '../models/response/comments_response';

/** The ratings path: GET lists an offer's comments, POST sends a new one for review. */
export const offerRatingPath = '/offer-rating';

export class CommentsRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  getRatesAndComments(offerId: number): Promise<Result<SingleComment[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get(offerRatingPath, { queryParameters: { id: offerId } });
      return CommentsResponse.fromJson(asJsonMap(answer.data)).item;
    });
  }

  /** Sends the comment; an answer whose "success" (else "states") is false is a refusal. */
  addComment(body: AddCommentBody): Promise<Result<void, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ ...body }, offerRatingPath);
      acceptedBody(answer, { successFirst: true });
    });
  }
}
