import type { Result } from 'neverthrow';
import type { ApiAnswer, ApiConsumer } from '@/core/network/api_consumer';
import { acceptedBody as accepted } from '@/core/network/accepted_body';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryParameters } from '@/core/network/params_serializer';
import { repositoryCall } from '@/core/network/repository_call';
import { JsonReadError, mapList, requiredList, requiredMap, type JsonMap } from '@/core/utils/json_reader';
import type { ProjectBody } from '../models/request/project_body';
import { SchemeModel } from '../models/response/scheme_model';
import { ServiceModel } from '../models/response/service_model';
import { UnderConstructionProject } from '../models/response/under_construction_project';

/** A filter of the public lists; each part may be left out. */
export interface AreaFilter {
  readonly areaId?: number | null;
  readonly cityId?: number | null;
  readonly districtsIds?: readonly number[] | null;
}

const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** The query keys of the filters that are given, in the server's order; the districts as one text. */
export function areaQuery({ areaId, cityId, districtsIds }: AreaFilter): QueryParameters {
  const query: Record<string, string | number> = {};
  if (given(areaId)) query.area_id = areaId;
  if (given(cityId)) query.city_id = cityId;
  if (given(districtsIds)) query.district = districtsIds.join(',');
  return query;
}

function hasFilter(filter: AreaFilter): boolean {
  return given(filter.areaId) || given(filter.cityId) || given(filter.districtsIds);
}

/** The answer's body when its "states" is exactly true; anything else is refused with its status. */
const acceptedBody = (answer: ApiAnswer): JsonMap => accepted(answer, { onlyStatesTrue: true });

const projectList = (body: JsonMap) =>
  mapList(requiredList(body, 'item'), UnderConstructionProject.fromJson, 'item');

/** The development projects and schemes. An answer that does not fit the records is the general failure. */
export class RealEstateDevRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /** The user's schemes (still filtered by what is given), or the public ones. */
  getSchemes(filter: AreaFilter, mine: boolean): Promise<Result<SchemeModel[], Failure>> {
    const path = mine ? '/my-scheme-list' : hasFilter(filter) ? '/all-scheme-list-area' : '/all-scheme-list';
    return this.get(path, areaQuery(filter), (body) =>
      mapList(requiredList(body, 'item'), SchemeModel.fromJson, 'item'),
    );
  }

  /** The public projects; only a region filter moves the call to the by-area list. */
  getUnderConstructionProjects(filter: AreaFilter): Promise<Result<UnderConstructionProject[], Failure>> {
    const path = given(filter.areaId) ? '/project-list-by-area' : '/all-project-list';
    return this.get(path, areaQuery(filter), projectList);
  }

  getMyProjects(): Promise<Result<UnderConstructionProject[], Failure>> {
    return this.get('/my-project-list', undefined, projectList);
  }

  /** The first project of the answer's list; an empty list does not fit. */
  getUnderConstructionProjectById(id: number): Promise<Result<UnderConstructionProject, Failure>> {
    return this.get('/single-project', { id }, (body) => {
      const [first] = projectList(body);
      if (!first) throw new JsonReadError('"item" is empty');
      return first;
    });
  }

  getProjectServices(): Promise<Result<ServiceModel[], Failure>> {
    return this.get('/project/services', undefined, (body) =>
      mapList(requiredList(body, 'item'), ServiceModel.fromJson, 'item'),
    );
  }

  addProject(body: ProjectBody): Promise<Result<UnderConstructionProject, Failure>> {
    return this.upload('/add-project', body);
  }

  /** The body carries the project's "id". */
  updateProject(body: ProjectBody): Promise<Result<UnderConstructionProject, Failure>> {
    return this.upload('/update-project', body);
  }

  /** A GET, as the server expects; the success text is our own. */
  deleteScheme(id: number): Promise<Result<string, Failure>> {
    return this.get('/delete_scheme', { id }, () => 'تم حذف المخطط بنجاح');
  }

  deleteProject(id: number): Promise<Result<string, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      acceptedBody(await this.apiConsumer.postLegacy('/delete-project', { requestBody: { id } }));
      return 'تم حذف المشروع بنجاح';
    });
  }

  private get<T>(
    path: string,
    queryParameters: QueryParameters | undefined,
    read: (body: JsonMap) => T,
  ): Promise<Result<T, Failure>> {
    return repositoryCall(this.networkInfo, async () =>
      read(acceptedBody(await this.apiConsumer.get(path, { queryParameters }))),
    );
  }

  /** The form is built inside the call, so a picked file that cannot be read fails it like the network. */
  private upload(path: string, body: ProjectBody): Promise<Result<UnderConstructionProject, Failure>> {
    return repositoryCall(this.networkInfo, async () => {
      const form = await body.toFormData();
      const answer = acceptedBody(await this.apiConsumer.postLegacy(path, { requestBody: form }));
      return UnderConstructionProject.fromJson(requiredMap(answer, 'item'));
    });
  }
}
