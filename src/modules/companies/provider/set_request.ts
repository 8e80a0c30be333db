import type { CompaniesProvider } from './companies_provider';

type RequestFields = Parameters<CompaniesProvider['requestModel']['copyWith']>[0];

/** Replaces the request with its copy and tells the views. */
export function setRequest(provider: CompaniesProvider, fields: RequestFields): void {
  provider.requestModel = provider.requestModel.copyWith(fields);
  provider.notifyListeners();
}
