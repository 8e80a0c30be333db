/*
 * Sends the market queries and turns each JSON answer into its model. Every public method passes a
 * closure to `repositoryCall` or `repositoryCallOrThrow`; inside it `body` fetches the path and
 * narrows the answer to a JSON map, and `fromJson` reads that map. Fetching and parsing both sit
 * within the closure, so an error from either goes through the same wrapper. How unset values
 * travel is decided by three small helpers, and no state is kept between calls.
 */
import type { Result } from 'neverthrow';
import type { ApiConsumer } from '@/core/network/api_consumer';
import type { Failure } from '@/core/network/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import type { QueryParameters } from '@/core/network/params_serializer';
import { repositoryCall, repositoryCallOrThrow } from '@/core/network/repository_call';
import { asJsonMap, type JsonMap } from '@/core/utils/json_reader';
import { DistirictsandClassfactionChartModel } from '../models/response/districts_classification_chart_model';
import {
  DistrictModel,
  ReqionsModel,
  TownModel,
  type DistrictItem,
  type ReqionsItem,
  type Town,
} from '../models/response/location_lookups';
import { TransactionModel } from '../models/response/transaction_model';
import { TransactionSalesLines, TransactionYearSalesLines } from '../models/response/transaction_sales_lines';
import { yearlyTotalsRange } from '../provider/market_calendar';

/**
 * Null and undefined both mean unset. Which of them reaches the serializer matters, and the
 * helpers below settle it: undefined drops the parameter, null sends its bare key.
 */
type Text = string | null | undefined;

/** What the search sends: each value only when it is set, the district lists only when not empty. */
export interface TransactionFilter {
  readonly regionKey?: Text;
  readonly regionName?: Text;
  readonly townKey?: Text;
  readonly townName?: Text;
  /**
   * Keys and names travel as two separate repeated parameters, each in the order given. Nothing
   * here pairs them up, so the caller keeps the lists in step.
   */
  readonly districtKeys?: readonly string[];
  readonly districtNames?: readonly string[];
  readonly fromDate?: Text;
  readonly toDate?: Text;
  readonly classificationKey?: Text;
}

/** The region, town and dates of the totals and charts; an unset value travels as a bare key. */
export interface TotalsQuery {
  readonly regionKey: Text;
  readonly townKey: Text;
  readonly regionName: Text;
  readonly townName: Text;
  /**
   * Dates are passed on as the text received, without parsing or reformatting, so the caller
   * supplies the format the endpoint expects.
   */
  readonly fromDate: Text;
  readonly toDate: Text;
}

/**
 * `??` replaces only null and undefined, so any other text is passed on as it is.
 */
const sentWhenSet = (value: Text): string | undefined => value ?? undefined;
/**
 * Turns undefined into null, so the key stays in the query: with no town, the totals carry
 * `TownKey` without a value.
 */
const sentAlways = (value: Text): string | null => value ?? null;
/**
 * An empty selection becomes undefined, so clearing the districts removes the parameter
 * altogether.
 */
const sentWhenAny = (list: readonly string[] | undefined): readonly string[] | undefined =>
  list && list.length > 0 ? list : undefined;

/**
 * The market's REST calls. The three lookups give an either-value; the four transaction calls give the record
 * and fail the call with the `Failure`. Any answer of the wrong shape ends as a `Failure`, never escapes.
 */
export class ZurovurRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly apiConsumer: ApiConsumer,
  ) {}

  /**
   * A failure arrives as the error side of the result, so callers inspect the value instead of
   * catching. The method unwraps `data` and does not look at the success flag of the answer.
   */
  getRegions(): Promise<Result<ReqionsItem[], Failure>> {
    return repositoryCall(
      this.networkInfo,
      async () => ReqionsModel.fromJson(await this.body('/regions-data')).data,
    );
  }

  getTowns(regionKey: Text): Promise<Result<Town[], Failure>> {
    return repositoryCall(
      this.networkInfo,
      async () =>
        TownModel.fromJson(await this.body('/towns-data', { regionKey: sentAlways(regionKey) })).data,
    );
  }

  getDistricts(townKey: Text): Promise<Result<DistrictItem[], Failure>> {
    return repositoryCall(
      this.networkInfo,
      async () =>
        DistrictModel.fromJson(await this.body('/districts-data', { townKey: sentAlways(townKey) })).data,
    );
  }

  getAllTransactionListFilter(filter: TransactionFilter): Promise<TransactionModel> {
    // The letter case is part of the request: `districtName` starts with a small letter here while
    // its neighbours do not. Tests compare the whole query text, so renaming or reordering entries
    // changes the expected result.
    const query: QueryParameters = {
      RegionKey: sentWhenSet(filter.regionKey),
      RegionName: sentWhenSet(filter.regionName),
      TownKey: sentWhenSet(filter.townKey),
      TownName: sentWhenSet(filter.townName),
      DistrictKey: sentWhenAny(filter.districtKeys),
      districtName: sentWhenAny(filter.districtNames),
      RealEstateClassificationKey: sentWhenSet(filter.classificationKey),
      FromGdate: sentWhenSet(filter.fromDate),
      ToGdate: sentWhenSet(filter.toDate),
    };
    return repositoryCallOrThrow(this.networkInfo, async () =>
      TransactionModel.fromJson(await this.body('/transactionSalesFilter', query)),
    );
  }

  getAllTransactionListLines(query: TotalsQuery): Promise<TransactionSalesLines> {
    return repositoryCallOrThrow(this.networkInfo, async () =>
      TransactionSalesLines.fromJson(await this.body('/transactionSalesLines', totalsParameters(query))),
    );
  }

  getAllTransactionListCharts(query: TotalsQuery): Promise<DistirictsandClassfactionChartModel> {
    return repositoryCallOrThrow(this.networkInfo, async () =>
      DistirictsandClassfactionChartModel.fromJson(
        await this.body('/transactionSalesCharts', totalsParameters(query)),
      ),
    );
  }

  /** The last seven calendar years up to this one. */
  getAllTransactionYearsListLines(regionKey: Text, townKey: Text): Promise<TransactionYearSalesLines> {
    // Worked out anew on each call, so the range moves with the calendar. During 2026 it runs from
    // 01-01-2020 to 31-12-2026: the current year and the six before it.
    const { from, to } = yearlyTotalsRange();
    const query: QueryParameters = {
      RegionKey: sentAlways(regionKey),
      TownKey: sentAlways(townKey),
      FromGdate: from,
      ToGdate: to,
    };
    return repositoryCallOrThrow(this.networkInfo, async () =>
      TransactionYearSalesLines.fromJson(await this.body('/transactionSalesYears', query)),
    );
  }

  /**
   * Call it only inside a closure given to one of the two wrappers. It handles no errors itself,
   * so a failed request or an answer that is not a map would otherwise reach the caller
   * unconverted.
   */
  private async body(path: string, queryParameters?: QueryParameters): Promise<JsonMap> {
    const answer = await this.apiConsumer.get(path, { queryParameters });
    return asJsonMap(answer.data);
  }
}

/**
 * Shared by the totals and the chart calls, which must ask for the same six keys. All of them are
 * present whatever is set, and the names are spelled `regionName` and `townName`, unlike in the
 * search.
 */
function totalsParameters(query: TotalsQuery): QueryParameters {
  return {
    RegionKey: sentAlways(query.regionKey),
    TownKey: sentAlways(query.townKey),
    regionName: sentAlways(query.regionName),
    townName: sentAlways(query.townName),
    FromGdate: sentAlways(query.fromDate),
    ToGdate: sentAlways(query.toDate),
  };
}
