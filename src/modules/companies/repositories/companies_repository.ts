/*
 * Sends the feature's requests and turns each answer into typed models or a Failure. Every public
 * call ends up in repositoryCall, so a reader that throws on a malformed answer, or a file that
 * can't be read, reaches the caller as an error Result and not as an exception. The lists share
 * one envelope reader, and adding and editing share one send step that differs only in path and
 * parts. The user id in queries is read from the current user when the call runs.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer, ApiAnswer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import { acceptedBody } from '@/core/network/accepted_body';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import { currentUser } from '@/core/services/current_user';
import { asJsonList, asJsonMap, requiredList, textForm } from '@/core/utils/json_reader';
import { readDeviceFile } from '@/platform/file_picker/read_device_file';
import { typeOfTabKey } from '../models/company_types';
import type { LocalFile } from '../models/local_file';
import type { CompanyRequestModel } from '../models/request/add_company_request';
import { Company } from '../models/response/company_model';
import { CompanyCity } from '../models/response/company_city_model';
import { MyCompanyItem } from '../models/response/my_compnies_model';
import { SendCompanyRequestModel } from '../models/response/send_comany_request';
import { ServiceItem } from '../models/response/service_company_model';
import { addCompanyParts, editCompanyParts, toFormData, type BodyPart } from './company_request_body';

/** A picked file's bytes: those held in memory, or read from the device. */
export type FileReader = (file: LocalFile) => Promise<Blob>;

/**
 * The blob wins when there is one; the path is used only for a file without it.
 */
const readPicked: FileReader = (file) => (file.blob ? Promise.resolve(file.blob) : readDeviceFile(file.path));

/**
 * Reads the "item" list of the envelope. One entry that its reader rejects by throwing fails the
 * whole list. The readers are passed as bare functions, so a static fromJson given here must not
 * rely on "this".
 */
function itemList<T>(answer: ApiAnswer, read: (item: unknown) => T): T[] {
  return requiredList(asJsonMap(answer.data), 'item').map(read);
}

/** The companies feature's calls: the public lists, the catalogues, the user's records and the requests. */
export class CompaniesRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
    private readonly readFile: FileReader = readPicked,
  ) {}

  getCompanies(tabKey: string): Promise<Result<Company[], Failure>> {
    // The request is made inside the callback so that repositoryCall can refuse it first: without
    // a connection nothing is sent and the failure has code -5.
    return repositoryCall(this.networkInfo, async () =>
      itemList(await this.apiConsumer.get(typeOfTabKey(tabKey).listPath), Company.fromJson),
    );
  }

  getCompanyService(): Promise<Result<ServiceItem[], Failure>> {
    return repositoryCall(this.networkInfo, async () =>
      itemList(await this.apiConsumer.get('/services_company'), ServiceItem.fromJson),
    );
  }

  getUserRequestsAndCompines(): Promise<Result<MyCompanyItem[], Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // With no current user the id is passed as null.
      const answer = await this.apiConsumer.get('/user-companies', {
        queryParameters: { user_id: currentUser.value?.id ?? null },
      });
      return itemList(answer, MyCompanyItem.fromJson);
    });
  }

  /** The answer is a bare list, not the envelope. */
  getCities(): Promise<Result<CompanyCity[], Failure>> {
    return repositoryCall(this.networkInfo, async () =>
      asJsonList((await this.apiConsumer.get('/all-city')).data).map(CompanyCity.fromMap),
    );
  }

  /** Has the server send the company code to the request's mobile; gives the answer's message. */
  sendOtp(request: CompanyRequestModel): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // A missing phone is sent as an empty text. The user id is the current user's, not the
      // request's own userId.
      const answer = await this.apiConsumer.get('/otp-company', {
        queryParameters: { mobile: request.phone ?? '', user_id: currentUser.value?.id ?? null },
      });
      return textForm(asJsonMap(answer.data).message);
    });
  }

  addComapny(request: CompanyRequestModel): Promise<Result<SendCompanyRequestModel, Failure>> {
    // The user id in this body comes from the request model, unlike in the queries above, so the
    // caller must have filled it in.
    return this.send('/add-company', addCompanyParts(request));
  }

  editComapny(request: CompanyRequestModel, id: number): Promise<Result<SendCompanyRequestModel, Failure>> {
    return this.send('/edit-company', editCompanyParts(request, id));
  }

  /** A refusal ("states" not true, a wrong code say) is a failure with the answer's message, not a success. */
  private send(path: string, parts: readonly BodyPart[]): Promise<Result<SendCompanyRequestModel, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      // The form has to be complete before the post: if one file can't be read, this line throws
      // and no request goes out.
      const form = await toFormData(parts, this.readFile);
      const answer = await this.apiConsumer.post(form, path);
      // An accepted answer must still parse: one with "states" true but no "items" ends as a
      // failure as well.
      return SendCompanyRequestModel.fromJson(acceptedBody(answer, { onlyStatesTrue: true }));
    });
  }
}
