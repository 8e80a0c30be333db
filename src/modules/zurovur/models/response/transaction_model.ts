/*
 * Reads the answer of a sales search into an envelope and its list of sales. TransactionModel
 * reads the envelope and passes the entries of 'item' to TransactionItem, which takes most fields
 * as text and turns two of them into dates. Data goes one way only: neither class writes itself
 * back to JSON.
 */
import { DateTime } from '@/core/utils/date_time';
import {
  mapList,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
  type JsonMap,
} from '@/core/utils/json_reader';

/** One registered sale. Every key is required except the plan and block names; numbers are reals. */
export class TransactionItem {
  /**
   * The values are matched by position, and long runs of neighbours are all strings, so the
   * compiler cannot notice two that are swapped. A new field has to go to the same place here and
   * in fromJson. Month, quarter and year numbers are texts as well: convert them before sorting or
   * counting, since as text '10' comes before '9'.
   */
  constructor(
    readonly hijriDate: string,
    readonly gdate: DateTime,
    readonly gdateLabel: string,
    readonly gmonthNumber: string,
    readonly gmonthName: string,
    readonly gyearMonthNumber: string,
    readonly gyearMonthLabel: string,
    readonly gquarterNumber: string,
    readonly gquarterLabel: string,
    readonly gcalendarYear: string,
    readonly hijriMonthNumber: string,
    readonly hijriMonthLabel: string,
    readonly hijriYearMonthLabel: string,
    readonly hijriQuarterNumber: string,
    readonly hijriQuarterLabel: string,
    readonly hijriCalendarYear: string,
    readonly transactionId: number,
    readonly realEstateContainerWid: number,
    readonly regionKey: string,
    readonly regionName: string,
    readonly townKey: string,
    readonly townName: string,
    readonly districtKey: string,
    readonly districtName: string,
    /** The plan number. */
    readonly siteName: string | null,
    readonly blockName: string | null,
    /** The parcel number. */
    readonly landNo: string,
    readonly realEstateClassificationKey: string,
    readonly realEstateClassificationName: string,
    readonly realEstateTypeKey: string,
    readonly realEstateTypeName: string,
    readonly sectorTypeKey: string,
    readonly sectorTypeName: string,
    readonly measure2AreaSale: number,
    readonly measurePrice: number,
    readonly measurePriceps: number,
    readonly measureRealEstateCount: number,
    readonly lastRefresh: DateTime,
  ) {}

  static fromJson(json: JsonMap): TransactionItem {
    // Binds the required text read to this json, so each line below names only its key; numbers
    // and the nullable names use their own readers.
    const text = (key: string) => requiredString(json, key);
    // The two dates are first required as texts and then parsed, so a missing date already fails
    // at the text read. The ids and the real estate count must be whole numbers, while the area
    // and both prices may have fractions.
    return new TransactionItem(
      text('hijriDate'),
      DateTime.parse(text('gdate')),
      text('gdateLabel'),
      text('gmonthNumber'),
      text('gmonthName'),
      text('gyearMonthNumber'),
      text('gyearMonthLabel'),
      text('gquarterNumber'),
      text('gquarterLabel'),
      text('gcalendarYear'),
      text('hijriMonthNumber'),
      text('hijriMonthLabel'),
      text('hijriYearMonthLabel'),
      text('hijriQuarterNumber'),
      text('hijriQuarterLabel'),
      text('hijriCalendarYear'),
      requiredInt(json, 'transactionId'),
      requiredInt(json, 'realEstateContainerWid'),
      text('regionKey'),
      text('regionName'),
      text('townKey'),
      text('townName'),
      text('districtKey'),
      text('districtName'),
      optionalString(json, 'siteName'),
      optionalString(json, 'blockName'),
      text('landNo'),
      text('realEstateClassificationKey'),
      text('realEstateClassificationName'),
      text('realEstateTypeKey'),
      text('realEstateTypeName'),
      text('sectorTypeKey'),
      text('sectorTypeName'),
      requiredNumber(json, 'measure2AreaSale'),
      requiredNumber(json, 'measurePrice'),
      requiredNumber(json, 'measurePriceps'),
      requiredInt(json, 'measureRealEstateCount'),
      DateTime.parse(text('lastRefresh')),
    );
  }
}

/** The search answer: the reply envelope whose "item" is the list of sales ("states" is not tested). */
export class TransactionModel {
  /**
   * These envelope fields are never null, unlike those of the chart model, so callers can use them
   * without a check.
   */
  constructor(
    readonly code: number,
    readonly states: boolean,
    readonly message: string,
    readonly item: TransactionItem[],
  ) {}

  static fromJson(json: JsonMap): TransactionModel {
    // A search without hits has to arrive as an empty list: 'item' is required, so leaving it out
    // is an error and not zero sales. A false 'states' is passed on beside the list for the caller
    // to judge.
    return new TransactionModel(
      requiredInt(json, 'code'),
      requiredBool(json, 'states'),
      requiredString(json, 'message'),
      mapList(requiredList(json, 'item'), TransactionItem.fromJson),
    );
  }
}
