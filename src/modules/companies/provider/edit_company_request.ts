import { currentUser } from '@/core/services/current_user';
import { DateTime } from '@/core/utils/date_time';
import { typeOfText } from '../models/company_types';
import { CompanyRequestModel } from '../models/request/add_company_request';
import type { CompanyCity } from '../models/response/company_city_model';
import type { MyCompanyItem } from '../models/response/my_compnies_model';

function dateOrNone(text: string): DateTime | null {
  try {
    return text === '' ? null : DateTime.parse(text);
  } catch {
    return null;
  }
}

/** The edit wizard's first request: the record's values, its type as a type id; the city follows the catalogue. */
export function requestFromRecord(record: MyCompanyItem): CompanyRequestModel {
  return new CompanyRequestModel({
    companyName: record.name,
    phone: record.phone,
    licenseNumber: record.licenseNumber,
    startAt: dateOrNone(record.startAt),
    endAt: dateOrNone(record.endAt),
    service: [...record.services],
    type: typeOfText(record.type)?.typeId ?? null,
    liscenceImage: [],
    userId: currentUser.value?.id ?? null,
  });
}

/** The id of the first catalogue city bearing the record's city name; none when no city does. */
export function cityIdOfRecord(record: MyCompanyItem, cities: readonly CompanyCity[]): number | null {
  return cities.find((c) => c.text === record.city)?.id ?? null;
}
