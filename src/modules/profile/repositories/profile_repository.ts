import type { Result } from 'neverthrow';
import { acceptedBody } from '@/core/network/accepted_body';
import type { ApiAnswer, ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryParameters } from '@/core/network/params_serializer';
import { repositoryCall } from '@/core/network/repository_call';
import { asJsonMap, requiredBool, requiredMap, textForm } from '@/core/utils/json_reader';
import { currentUser } from '@/core/services/current_user';
import type { User } from '@/models/user_model';
import { NafathRequestResponse } from '../models/response/nafath_request_response';
import { NafathStatusResponse } from '../models/response/nafath_status_response';
import { ProfileResponse } from '../models/response/profile_response';

/** The text form of an accepted answer's "message"; a refusal or an answer that is not a JSON object fails. */
function messageOf(answer: ApiAnswer): string {
  return textForm(acceptedBody(answer).message);
}

/**
 * The "/update-profile" query, in the server's order. A record without a document type sends "id_type"
 * bare; "user_type" goes only when set and "commercial_number" only for an establishment that has one.
 */
export function updateProfileQuery(user: User): QueryParameters {
  const query: Record<string, string | number | null> = {
    mobile: user.mobile,
    name: user.name,
    email: user.email,
    id_type: user.idTypeId,
    id_number: user.idNumber,
    license_number: user.licenseNumber,
  };
  if (user.userType !== null) query.user_type = user.userType;
  if (user.commercialNumber !== '' && user.userType === 2) query.commercial_number = user.commercialNumber;
  return query;
}

/** The signed-in user's profile, photo, account deletion and Nafath verification. */
export class ProfileRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly api: ApiConsumer,
  ) {}

  /** Loads the profile and makes its user the current user. */
  getProfile(): Promise<Result<ProfileResponse, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const response = ProfileResponse.fromJson((await this.api.get('/profile')).data);
      currentUser.value = response.user;
      return response;
    });
  }

  /** Whether the server offers account deletion ("item" "delete_account"). */
  getShowDeleteAccount(): Promise<Result<boolean, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const answer = asJsonMap((await this.api.get('/show-delete-account')).data);
      return requiredBool(requiredMap(answer, 'item'), 'delete_account');
    });
  }

  /** Saves the record's fields as query parameters; the answer's message. */
  updateProfile(user: User): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () =>
      messageOf(await this.api.postLegacy('/update-profile', { queryParameters: updateProfileQuery(user) })),
    );
  }

  /** Uploads the photo as the multipart file "image", under its own name; the answer's message. */
  updateProfilePhoto(image: File): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const form = new FormData();
      form.append('image', image, image.name);
      return messageOf(await this.api.post(form, '/update-user-image'));
    });
  }

  /** Deletes the account on the server; the answer's message. */
  deleteProfile(): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () =>
      messageOf(await this.api.postLegacy('/delete-account')),
    );
  }

  /** Opens a Nafath request for the national id number. */
  nafthRequest(idNumber: string): Promise<Result<NafathRequestResponse, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const form = new FormData();
      form.append('id_number', idNumber);
      return NafathRequestResponse.fromJson(acceptedBody(await this.api.post(form, '/nafath-send-request')));
    });
  }

  /** Asks for the state of an open Nafath request. */
  nafthStatus(
    idNumber: string,
    transId: string,
    random: string,
  ): Promise<Result<NafathStatusResponse, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const form = new FormData();
      form.append('id_number', idNumber);
      form.append('transId', transId);
      form.append('random', random);
      return NafathStatusResponse.fromJson(acceptedBody(await this.api.post(form, '/nafath-request-status')));
    });
  }
}
