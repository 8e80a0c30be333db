/*
 * Loads, adds, updates and deletes land listings over HTTP. `khamKind` turns the two kind flags
 * into a path prefix and an id key, so one set of methods serves the three kinds. The methods
 * share one path: send the request inside `repositoryCall`, check the answer with `acceptedBody`,
 * then read `item` into models, except that a delete reads no item. Callers get refusals and
 * malformed answers as an error `Result`.
 */
import { acceptedBody } from '@/core/network/accepted_body';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { repositoryCall } from '@/core/network/repository_call';
import type { QueryParameters } from '@/core/network/params_serializer';
import { mapList, requiredList, requiredMap } from '@/core/utils/json_reader';
import type { Result } from 'neverthrow';
import { khamKind } from '../models/kham_kind';
import type { KhamBody } from '../models/request/kham_body';
import { KhamModel } from '../models/response/kham_model';

/**
 * Null and undefined both mean "not filtered". An empty district list is a given value and does
 * filter.
 */
export interface KhamFilter {
  readonly areaId?: number | null;
  readonly cityId?: number | null;
  readonly districtsIds?: readonly number[] | null;
}

export interface KhamListQuery extends KhamFilter {
  readonly isIndustrial: boolean;
  readonly isKham: boolean;
  readonly myData: boolean;
}

/**
 * Tests for null and undefined rather than truthiness, so 0 and an empty list pass as given
 * values.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Where a list load goes and what it asks: any filter value takes the filtered path, whatever `myData` holds. */
export function listRequest(query: KhamListQuery): { path: string; query: QueryParameters } {
  const { prefix } = khamKind(query.isKham, query.isIndustrial);
  // Holds given filters only, because the number of its keys decides the path below.
  const parameters: Record<string, QueryParameters[string]> = {};
  if (given(query.areaId)) parameters.area_id = query.areaId;
  if (given(query.cityId)) parameters.city_id = query.cityId;
  // Districts 3 and 7 are sent as "3,7"; an empty list gives an empty text, and its key still
  // selects the filtered path.
  if (given(query.districtsIds)) parameters.district = query.districtsIds.join(',');
  const filtered = Object.keys(parameters).length > 0;
  const path = filtered ? `${prefix}/list-by-area` : query.myData ? `${prefix}/my-list` : `${prefix}/list`;
  return { path, query: parameters };
}

export const deletedText = 'تم الحذف بنجاح';

/** The raw, agricultural and industrial land listings. An answer whose "states" is not true is a `Failure`. */
export class KhamRepository {
  constructor(
    private readonly apiConsumer: ApiConsumer,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getData(query: KhamListQuery): Promise<Result<KhamModel[], Failure>> {
    const { path, query: parameters } = listRequest(query);
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.get(path, { queryParameters: parameters });
      // `onlyStatesTrue` refuses an answer whose code is 200 but whose `states` is false or
      // missing.
      const body = acceptedBody(answer, { onlyStatesTrue: true });
      return mapList(requiredList(body, 'item'), KhamModel.fromJson, 'item');
    });
  }

  createData(body: KhamBody, isKham: boolean, isIndustrial: boolean): Promise<Result<KhamModel, Failure>> {
    const { prefix } = khamKind(isKham, isIndustrial);
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post(body.toFormData(), `${prefix}/add`);
      return KhamModel.fromJson(requiredMap(acceptedBody(answer, { onlyStatesTrue: true }), 'item'));
    });
  }

  updateData(
    id: number,
    body: KhamBody,
    isKham: boolean,
    isIndustrial: boolean,
  ): Promise<Result<KhamModel, Failure>> {
    const { prefix, idKey } = khamKind(isKham, isIndustrial);
    return repositoryCall(this.networkInfo, async () => {
      const form = body.toFormData();
      // The body has no id of its own, so it is added here under the kind's key, after the body's
      // fields.
      form.append(idKey, String(id));
      const answer = await this.apiConsumer.post(form, `${prefix}/update`);
      return KhamModel.fromJson(requiredMap(acceptedBody(answer, { onlyStatesTrue: true }), 'item'));
    });
  }

  deleteData(id: number, isKham: boolean, isIndustrial: boolean): Promise<Result<string, Failure>> {
    const { prefix, idKey } = khamKind(isKham, isIndustrial);
    return repositoryCall(this.networkInfo, async () => {
      const answer = await this.apiConsumer.post({ [idKey]: id }, `${prefix}/delete`);
      // Called for its check alone. Without it a refused delete would still return the success
      // text.
      acceptedBody(answer, { onlyStatesTrue: true });
      return deletedText;
    });
  }
}
